import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { debugLog } from '../toolkit/debug_log';
import { platformSlot } from './slot';

export interface SystemClipboard {
  /** Puts `text` on the system clipboard; resolves to whether it was copied, never rejects. */
  writeText(text: string): Promise<boolean>;
}

/** The plugin writes through the system on a device and through the browser's Clipboard API on the web. */
export class CapacitorClipboard implements SystemClipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await ClipboardPlugin.write({ string: text });
      return true;
    } catch (error) {
      debugLog('Clipboard: could not copy', error);
      return false;
    }
  }
}

/** Records what was copied; `available` false makes every copy fail. */
export class FakeClipboard implements SystemClipboard {
  readonly copied: string[] = [];

  constructor(public available = true) {}

  async writeText(text: string): Promise<boolean> {
    if (!this.available) return false;
    this.copied.push(text);
    return true;
  }
}

export const clipboard = platformSlot<SystemClipboard>(() => new CapacitorClipboard());
