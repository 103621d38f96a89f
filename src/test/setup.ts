import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { preloadSnackBarView } from '../toolkit/snack_bar_host';
import { resetAppGlobals } from './app_globals';

beforeAll(async () => {
  fakeServer.listen({ onUnhandledRequest: 'error' });
  resetAppGlobals();
  // The snack bars' drawing code loads with the first one; tests start with it loaded.
  await preloadSnackBarView();
});
afterEach(() => {
  cleanup();
  resetAppGlobals();
  fakeServer.resetHandlers();
  fakeBackend.reset();
});
afterAll(() => fakeServer.close());
