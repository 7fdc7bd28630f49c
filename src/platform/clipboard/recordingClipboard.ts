import type { ClipboardPort } from '../../core/ui/clipboard';

/** Test double: keeps every text written; `failure` makes the next writes fail with it. */
export class RecordingClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  failure: Error | null = null;

  async write(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}
