import { appVersion } from '../../core/config';
import { log } from '../../core/log';
import type { CrashReporterPort } from './crashReporter';

/** The part of a crash-report breadcrumb that can carry an address. */
export interface Breadcrumb {
  message?: string;
  data?: { [key: string]: unknown };
}

type SentryInit = (options: {
  dsn: string;
  release: string;
  sendDefaultPii: boolean;
  beforeBreadcrumb: <B extends Breadcrumb>(breadcrumb: B) => B;
}) => void;

const withoutQuery = (address: string) => address.replace(/[?#]\S*/g, '');

/**
 * A breadcrumb with every address cut at its query: some calls carry a coupon PIN in the address
 * (the PIN change), and no report may keep it.
 */
export function withoutQueries<B extends Breadcrumb>(breadcrumb: B): B {
  const data = breadcrumb.data && {
    ...breadcrumb.data,
    ...Object.fromEntries(
      ['url', 'from', 'to']
        .filter((key) => typeof breadcrumb.data?.[key] === 'string')
        .map((key) => [key, withoutQuery(breadcrumb.data?.[key] as string)]),
    ),
  };
  const message = breadcrumb.message === undefined ? undefined : withoutQuery(breadcrumb.message);
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : { message }),
    ...(data === undefined ? {} : { data }),
  };
}

/** Sentry, loaded only when an address is set so that builds without one carry none of it. */
export class SentryCrashReporter implements CrashReporterPort {
  constructor(private readonly loadInit: () => Promise<SentryInit>) {}

  async start(dsn: string, runApp: () => void): Promise<void> {
    if (dsn !== '') {
      try {
        (await this.loadInit())({
          dsn,
          release: `zumbra@${appVersion}`,
          sendDefaultPii: false,
          beforeBreadcrumb: withoutQueries,
        });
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
