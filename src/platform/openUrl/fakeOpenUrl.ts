import type { OpenUrlPort } from './openUrl';

/** Test double: answers `openable` to every check and records what was opened. */
export class FakeOpenUrl implements OpenUrlPort {
  openable = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
