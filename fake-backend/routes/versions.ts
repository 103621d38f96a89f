/*
 * Answers the version check from nullable values kept in the fake's state.
 */
import { json, type FakeBackend } from '../core.ts';

/** The version check: one object per platform, no envelope. */
export function register(fake: FakeBackend): void {
  const versions = fake.state('versions', () => ({
    current_version: '1.0.0' as string | null,
    force_update_version: '0.9.0' as string | null,
    is_in_maintenance: false as boolean | null,
  }));
  fake.route('GET', 'api/v1/app/client/all/version-check', () => {
    // Read at each request, so a changed state shows in the next answer. Both platforms get the
    // same values.
    const platform = {
      current_version: versions.current_version,
      force_update_version: versions.force_update_version,
      is_in_maintenance: versions.is_in_maintenance,
    };
    return json({ android: platform, ios: platform });
  });
}
