import type { CrashReporterPort } from './crashReporter';

export class FakeCrashReporter implements CrashReporterPort {
  readonly started: string[] = [];
  async start(dsn: string, runApp: () => void): Promise<void> {
    this.started.push(dsn);
    runApp();
  }
}
