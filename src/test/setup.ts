import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { preloadSnackBarView } from '../toolkit/snack_bar_host';

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));
// The snack bars' drawing code loads with the first one; tests start with it loaded.
beforeAll(() => preloadSnackBarView());
afterEach(() => {
  cleanup();
  fakeServer.resetHandlers();
  fakeBackend.reset();
});
afterAll(() => fakeServer.close());
