import type { Fault } from '../../fake-backend/core.ts';
import { appUrl } from './app_url.ts';

/** Switches a fault on for one fake route ("GET api/settings"), or off with null. */
export async function fault(route: string, fault: Fault | null): Promise<void> {
  await control('fault', JSON.stringify({ route, fault }));
}

/** Merges `patch` into a named state of the fake ("versions", "notice", ...). */
export async function patchFakeState(name: string, patch: Record<string, unknown>): Promise<void> {
  await control('state', JSON.stringify({ name, patch }));
}

/** Clears every fault and restores the fake's in-memory state. */
export async function resetFake(): Promise<void> {
  await control('reset');
}

async function control(action: string, body?: string): Promise<void> {
  const response = await fetch(appUrl(`/__fake/${action}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  if (!response.ok) {
    throw new Error(`Fake control ${action} failed: ${response.status} ${await response.text()}`);
  }
}
