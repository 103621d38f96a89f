import { FakeBackend } from './core';

/** The one fake, with every route module registered. Route modules add themselves here. */
export const fakeBackend = new FakeBackend();
