import { vi } from 'vitest';
import { resetHomeFirstReads } from '@/controllers/home_first_reads';
import { User } from '@/models/user';
import { resetPlatformSlots } from '@/platform/slot';
import { accountChannel, FakeAccountChannel } from '@/platform/account_channel';
import { currentUser } from '@/repositories/current_user';
import { locator } from '@/toolkit/locator';
import { clearOverlays } from '@/toolkit/overlay';
import { appSnackBars } from '@/toolkit/snack_bar_host';

/** Puts every app-wide value back as a fresh start has it; the set-up runs it after each test. */
export function resetAppGlobals(): void {
  appSnackBars.clear();
  clearOverlays();
  currentUser.value = User.empty();
  resetPlatformSlots();
  // No test talks to other tabs.
  accountChannel.set(new FakeAccountChannel());
  locator.reset();
  resetHomeFirstReads();
  vi.useRealTimers();
}
