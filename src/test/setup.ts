import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { accountChannel, FakeAccountChannel } from '../platform/account_channel';

beforeAll(() => {
  fakeServer.listen({ onUnhandledRequest: 'error' });
  // No test talks to other tabs.
  accountChannel.set(new FakeAccountChannel());
});
afterEach(() => {
  cleanup();
  fakeServer.resetHandlers();
  fakeBackend.reset();
});
afterAll(() => fakeServer.close());
