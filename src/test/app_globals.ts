import { vi } from 'vitest';
import { User } from '@/models/user';
import { resetPlatformSlots } from '@/platform/slot';
import { currentUser } from '@/repositories/user_repository';
import { locator } from '@/toolkit/locator';
import { clearOverlays } from '@/toolkit/overlay';
import { appSnackBars } from '@/toolkit/snack_bar_host';

/** Puts every app-wide value back as a fresh start has it; the set-up runs it after each test. */
export function resetAppGlobals(): void {
  appSnackBars.clear();
  clearOverlays();
  currentUser.value = User.empty();
  resetPlatformSlots();
  locator.reset();
  vi.useRealTimers();
}
