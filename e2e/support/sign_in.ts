import type { Page } from 'playwright-core';
import { seededAccount } from '../../fake-backend/routes/accounts.ts';
import { openApp } from './app.ts';

/** The shown tab container: after a sign-in it is pushed above the first one. */
export const shownTabContainer = '[data-route="/Pages"]:not([aria-hidden])';

/** Opens the app and waits for the tab container's page. */
export async function openTabContainer(): Promise<Page> {
  const page = await openApp();
  await page.locator(shownTabContainer).getByRole('heading', { name: 'Vesk' }).waitFor();
  return page;
}

/**
 * Pushes a named route on the app's root navigator, found in React's tree from
 * the page: the tab pages of this build do not link to every screen yet.
 * Nothing in the app serves tests.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Fiber = { memoizedProps?: unknown; child?: Fiber | null; sibling?: Fiber | null };
      type Key = { current: { pushNamed(name: unknown, args?: unknown): unknown } | null };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      const pending: Fiber[] = key ? [root[key]!] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const props = fiber.memoizedProps as { navigatorKey?: Key } | null | undefined;
        const navigator = props?.navigatorKey?.current;
        if (navigator) {
          void navigator.pushNamed(routeName, routeArgs);
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('No root navigator on the page');
    },
    [name, args] as const,
  );
}

/** Signs in through the "/Login" screen and waits for the tab container it opens. */
export async function signIn(
  page: Page,
  email = seededAccount.email,
  password = seededAccount.password,
): Promise<void> {
  await openRoute(page, '/Login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: "S'identifier" }).click();
  await page.locator('[data-route="/Login"][aria-hidden]').waitFor({ state: 'attached' });
  await page.locator(shownTabContainer).waitFor({ state: 'visible' });
}

/** A fresh app with the fake's seeded account signed in. */
export async function openSignedIn(): Promise<Page> {
  const page = await openTabContainer();
  await signIn(page);
  return page;
}
