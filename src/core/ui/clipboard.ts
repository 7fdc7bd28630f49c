/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

let current: ClipboardPort | null = null;

/** The run's clipboard, installed at start-up. */
export function clipboard(): ClipboardPort {
  if (!current) throw new Error('No clipboard installed');
  return current;
}

/** Start-up installs the platform's clipboard; tests install a recording one (null removes it). */
export function installClipboard(port: ClipboardPort | null): void {
  current = port;
}
