import type { AppLifecyclePort } from './appLifecycle';

export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly foreground = new Set<() => void>();
  private readonly background = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onBackground(listener: () => void): () => void {
    this.background.add(listener);
    return () => this.background.delete(listener);
  }
  /** Simulates the app coming back to the foreground. */
  resume(): void {
    for (const listener of [...this.foreground]) listener();
  }
  /** Simulates the app going to the background. */
  pause(): void {
    for (const listener of [...this.background]) listener();
  }
}
