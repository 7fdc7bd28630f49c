import type { OrientationPort } from './orientation';

export class FakeOrientation implements OrientationPort {
  readonly calls: string[] = [];
  /** Set to make the lock request fail, as browsers do. */
  refuse = false;
  private answer: (() => void) | null = null;
  /** Set to hold the answer until `release` is called. */
  hold = false;

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return new Promise((resolve, reject) => {
      const settle = () => (this.refuse ? reject(new Error('refused')) : resolve());
      if (this.hold) this.answer = settle;
      else settle();
    });
  }

  release(): void {
    this.answer?.();
    this.answer = null;
  }
}
