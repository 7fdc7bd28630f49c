import { log } from '../../core/log';
import { isNativePlatform } from '../native';
import { BrowserOpenUrl } from './browserOpenUrl';
import { CapacitorOpenUrl } from './capacitorOpenUrl';
import type { OpenUrlPort } from './openUrl';

export type { OpenUrlPort } from './openUrl';

export function createOpenUrl(): OpenUrlPort {
  return isNativePlatform() ? new CapacitorOpenUrl() : new BrowserOpenUrl();
}

/** Asks the system whether it can open the address and opens it if so; otherwise nothing is shown. */
export async function openUrlIfPossible(port: OpenUrlPort, url: string): Promise<void> {
  try {
    if (await port.canOpen(url)) await port.open(url);
  } catch (error) {
    log.warning(`Address not opened: ${String(error)}`);
  }
}
