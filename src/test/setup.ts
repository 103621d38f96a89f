import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { preloadSnackBarView } from '../toolkit/snack_bar_host';
import { resetAppGlobals } from './app_globals';

// Lazy screens load their code on first use; on a busy machine that takes more than 1 s.
configure({ asyncUtilTimeout: 4000 });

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
