/*
 * Checks the two render helpers against real app code, with device doubles installed first in each
 * case. One suite mounts a bare navigator and reads which pages land on its stack; the other
 * starts the whole app and waits until start-up settles on its final route.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteArgument } from '@/models/route_argument';
import { currentUser } from '@/repositories/current_user';
import { installDeviceDoubles } from './device_doubles';
import { renderApp, renderRoutes, routeNames } from './render_routes';

describe('renderRoutes', () => {
  it("builds the app's routes it is given and probes the others", async () => {
    installDeviceDoubles();
    const { navigatorKey } = await renderRoutes('/Login', { appRoutes: ['/Login'] });
    const signIn = screen.findByRole('button', { name: "S'identifier" }, { timeout: 5000 });
    expect(await signIn).toBeInTheDocument();
    // Only '/Login' is listed in `appRoutes`, so '/Food' falls through to the probe, which prints
    // the route name and the argument's fields.
    navigatorKey.current?.pushNamed('/Food', new RouteArgument({ id: '7', payload: 'pizza' }));
    expect(await screen.findByText('/Food id=7 payload=pizza')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/Login', '/Food']);
  });

  it('signs the seeded account in before the first frame when asked', async () => {
    installDeviceDoubles();
    await renderRoutes('/Start', { signedIn: true });
    // Read without waiting: the sign-in happens before `render` is called, so the first frame
    // already sees the account.
    expect(currentUser.value.apiToken).not.toBe('');
  });
});

describe('renderApp', () => {
  it.each([
    ['a guest', false, ''],
    ['the stored account', true, 'fake-token-amira'],
  ])(
    'starts the whole app for %s and goes on from the splash to the tab container',
    async (_case, signedIn, token) => {
      installDeviceDoubles();
      await renderApp({ signedIn });
      // Exact equality also requires the splash page to have left the stack.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/Pages']), { timeout: 5000 });
      await vi.waitFor(() => expect(currentUser.value.apiToken).toBe(token));
    },
  );
});
