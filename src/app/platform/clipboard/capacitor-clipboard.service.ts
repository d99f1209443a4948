import type { MoxClipboardService } from './clipboard.service';

/** The Capacitor clipboard plugin of a device, loaded at the first write. */
export class CapacitorClipboardService implements MoxClipboardService {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
