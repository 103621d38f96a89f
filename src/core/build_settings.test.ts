/*
 * Checks that the root base ends in a slash and the API base extends it.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './build_settings';

describe('buildSettings', () => {
  it('derives the API base from the root base', () => {
    expect(buildSettings.rootBase.endsWith('/')).toBe(true);
    expect(buildSettings.apiBase).toBe(`${buildSettings.rootBase}api/`);
  });
});
