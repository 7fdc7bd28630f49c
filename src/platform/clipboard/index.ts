import type { ClipboardPort } from '../../core/ui/clipboard';
import { isNativePlatform } from '../native';
import { BrowserClipboard } from './browserClipboard';
import { CapacitorClipboard } from './capacitorClipboard';

export function createClipboard(): ClipboardPort {
  return isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}
