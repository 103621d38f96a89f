import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface SystemBars {
  /** Status bar in the given colour with dark icons. Never rejects. */
  style(color: string): Promise<void>;
}

/** On Android the plugin paints the bar; a browser takes the page's theme-color instead. */
export class CapacitorSystemBars implements SystemBars {
  async style(color: string): Promise<void> {
    if (!isNativePlatform()) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
      return;
    }
    try {
      await StatusBar.setBackgroundColor({ color });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // A device without a status bar API keeps its own colours.
    }
  }
}

export class FakeSystemBars implements SystemBars {
  readonly colors: string[] = [];
  async style(color: string): Promise<void> {
    this.colors.push(color);
  }
}

export const systemBars = platformSlot<SystemBars>(() => new CapacitorSystemBars());
