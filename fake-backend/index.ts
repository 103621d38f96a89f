import { FakeBackend } from './core.ts';
import * as notice from './routes/notice.ts';

/** The one fake, with every route module registered. */
export const fakeBackend = new FakeBackend();

// Each route module exports `register(fake)`; add new ones to this list.
const routeModules: Array<{ register: (fake: FakeBackend) => void }> = [notice];
for (const routes of routeModules) routes.register(fakeBackend);
