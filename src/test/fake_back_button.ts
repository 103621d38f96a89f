import { act } from '@testing-library/react';
import type { BackButton, BackPressHandler } from '../platform/back_button';

/** A back key that tests press; the press runs inside `act` so the screen settles. */
export class FakeBackButton implements BackButton {
  private handler: BackPressHandler | null = null;
  listen(onBack: BackPressHandler) {
    this.handler = onBack;
    return () => {
      this.handler = null;
    };
  }
  /** The route depth the navigator last reported. */
  depth = 0;
  setDepth(depth: number) {
    this.depth = depth;
  }
  press(): Promise<boolean> {
    return act(() => this.handler?.() ?? Promise.resolve(false));
  }
}
