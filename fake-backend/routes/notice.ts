import { json, type FakeBackend } from '../core.ts';

/**
 * The remote notice document of the JSON-hosting service. Tests replace
 * `noticeState.document` (keys may be removed or of any type); reset restores it.
 */
export let noticeState: { document: Record<string, unknown> } = { document: {} };

export function defaultNotice(): Record<string, unknown> {
  return {
    show: 'false',
    message: 'Une nouvelle version de Vesk est disponible.',
    buttonText: 'OK',
    appstore_url: '',
    playstore_url: '',
  };
}

export function register(fake: FakeBackend): void {
  noticeState = fake.state('notice', () => ({ document: defaultNotice() }));
  fake.route('GET', 'jsonhost/notice', () => json(noticeState.document));
}
