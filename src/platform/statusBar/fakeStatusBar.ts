import type { StatusBarPort } from './statusBar';

export class FakeStatusBar implements StatusBarPort {
  readonly calls: string[] = [];
  async setBlack(): Promise<void> {
    this.calls.push('setBlack');
  }
}
