/*
 * Tests patching of named state through the control handler, called directly without a server. The
 * change is read back through the public version-check route, which shows that handlers see the
 * patched state.
 */
import { describe, expect, it } from 'vitest';
import { controlRequest } from './control.ts';
import { fakeBackend } from './index.ts';

const control = (body: unknown) =>
  controlRequest(
    fakeBackend,
    new Request('http://localhost/__fake/state', { method: 'POST', body: JSON.stringify(body) }),
  );

describe('named fake state', () => {
  it('is patched through the control endpoint and restored by a reset', async () => {
    expect((await control({ name: 'versions', patch: { is_in_maintenance: true } })).status).toBe(
      204,
    );
    const read = async () =>
      (await (await fetch('http://localhost:3000/api/v1/app/client/all/version-check')).json()) as {
        android: { is_in_maintenance: boolean };
      };
    expect((await read()).android.is_in_maintenance).toBe(true);
    // Besides being under test, this restores the shared fake that later tests use.
    fakeBackend.reset();
    expect((await read()).android.is_in_maintenance).toBe(false);
  });

  // An unknown name with a valid patch gives 404; a missing patch gives 400 before the name is
  // looked up.
  it.each([
    [{ name: 'nothing', patch: {} }, 404],
    [{ name: 'versions' }, 400],
  ])('refuses %j with %d', async (body, status) => {
    expect((await control(body)).status).toBe(status);
  });
});
