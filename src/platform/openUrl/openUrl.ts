/** Opening a web page or a telephone link in the system's own apps. */
export interface OpenUrlPort {
  /** Whether the system has an app that can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
