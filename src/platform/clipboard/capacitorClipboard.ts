import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from '../../core/ui/clipboard';

export class CapacitorClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
