import { appVersion } from '../../core/config';
import { log } from '../../core/log';
import type { CrashReporterPort } from './crashReporter';

type SentryInit = (options: { dsn: string; release: string; sendDefaultPii: boolean }) => void;

/** Sentry, loaded only when an address is set so that builds without one carry none of it. */
export class SentryCrashReporter implements CrashReporterPort {
  constructor(private readonly loadInit: () => Promise<SentryInit>) {}

  async start(dsn: string, runApp: () => void): Promise<void> {
    if (dsn !== '') {
      try {
        (await this.loadInit())({ dsn, release: `zumbra@${appVersion}`, sendDefaultPii: false });
      } catch (error) {
        log.warning(`Crash reports are off: ${String(error)}`);
      }
    }
    runApp();
  }
}

/** On a phone: Sentry for Capacitor, which also reports native crashes, over Sentry's React SDK. */
export async function capacitorSentryInit(): Promise<SentryInit> {
  const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  return (options) => capacitor.init(options, react.init);
}

export async function browserSentryInit(): Promise<SentryInit> {
  return (await import('@sentry/react')).init;
}
