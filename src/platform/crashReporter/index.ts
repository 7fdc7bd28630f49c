import { isNativePlatform } from '../native';
import type { CrashReporterPort } from './crashReporter';
import { browserSentryInit, capacitorSentryInit, SentryCrashReporter } from './sentryCrashReporter';

export type { CrashReporterPort } from './crashReporter';

export function createCrashReporter(): CrashReporterPort {
  return new SentryCrashReporter(isNativePlatform() ? capacitorSentryInit : browserSentryInit);
}
