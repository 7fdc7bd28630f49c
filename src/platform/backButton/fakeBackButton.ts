import type { BackButtonPort } from './backButton';

export class FakeBackButton implements BackButtonPort {
  private handler: (() => boolean) | null = null;
  armed = 0;
  /** Presses that the app did not use. */
  left = 0;

  listen(handler: () => boolean): () => void {
    this.handler = handler;
    return () => (this.handler = null);
  }
  arm(): void {
    this.armed += 1;
  }
  press(): void {
    if (this.handler && !this.handler()) this.left += 1;
  }
}
