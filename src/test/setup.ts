import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { resetAppGlobals } from './app_globals';

beforeAll(() => {
  fakeServer.listen({ onUnhandledRequest: 'error' });
  resetAppGlobals();
});
afterEach(() => {
  cleanup();
  resetAppGlobals();
  fakeServer.resetHandlers();
  fakeBackend.reset();
});
afterAll(() => fakeServer.close());
