/*
 * Checks the image record: how it is read, its default address and its two written forms. Unlike a
 * dish or a cuisine, an image keeps the id and name it could read when an address is bad, and just
 * the addresses go back to the default.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { mediaJson } from '@/test/catalogue_fixtures';
import { captureDebugLog } from '@/toolkit/debug_log';
import { defaultImageAddress } from './catalogue_values';
import { Media } from './media';

const fallback = `${buildSettings.rootBase}images/image_default.png`;

describe('Media', () => {
  it('reads an image record; the default image lives under the root base', () => {
    expect(defaultImageAddress()).toBe(fallback);
    expect(Media.fromJSON(mediaJson)).toMatchObject({ ...mediaJson, id: '3' });
    expect(new Media()).toMatchObject({ id: '', url: fallback, thumb: fallback, icon: fallback });
  });

  // One missing or bad value replaces all three addresses, even when the others are good.
  it.each([
    ['no name', { id: 3, url: 'u', thumb: 't', icon: 'i' }, { id: '3', name: '' }],
    ['a number url', { ...mediaJson, url: 12 }, { id: '3', name: 'brik' }],
    ['no icon', { ...mediaJson, icon: null }, { id: '3', name: 'brik' }],
    ['not an object', 'brik.jpg', { id: '', name: '' }],
  ])('%s gives the default addresses and keeps what was read', (_case, json, kept) => {
    const log = captureDebugLog();
    expect(Media.fromJSON(json)).toMatchObject({
      ...kept,
      url: fallback,
      thumb: fallback,
      icon: fallback,
    });
    log.stop();
    // The failure shows in the log, and lines captured before `stop` stay readable after it.
    expect(log.lines.some((line) => line.startsWith('Media: '))).toBe(true);
  });

  it('writes its map in key order, and its text form from it', () => {
    const media = Media.fromJSON(mediaJson);
    expect(Object.keys(media.toMap())).toEqual(['id', 'name', 'url', 'thumb', 'icon']);
    // `String` goes through the object's own text conversion; the values appear without quotes.
    expect(String(media)).toBe(
      `{id: 3, name: brik, url: ${mediaJson.url}, thumb: ${mediaJson.thumb}, icon: ${mediaJson.icon}}`,
    );
  });
});
