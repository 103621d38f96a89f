/*
 * Checks that both notification readers answer unusable input with default objects instead of
 * throwing. The payload cases call the payload reader directly. The others go through the
 * notification reader, which turns to the payload only once the date has been parsed.
 */
import { describe, expect, it } from 'vitest';
import { DataNotif, Notification } from './notification';

describe('DataNotif.fromJSON', () => {
  it.each<[string, unknown, Partial<DataNotif>]>([
    [
      'a JSON text',
      '{"order_id":12,"title":"T","text":"x","body":null}',
      { order_id: '12', title: 'T', text: 'x', body: '' },
    ],
    ['an object instead of a text', { title: 'T' }, { title: '' }],
    ['a text that is not JSON', '{title', { title: '' }],
    ['JSON that is not an object', '["T"]', { title: '' }],
    ['a title that is not a text', '{"order_id":3,"title":5}', { order_id: '', title: '' }],
  ])('reads %s', (_case, value, expected) => {
    expect(DataNotif.fromJSON(value)).toMatchObject(expected);
  });
});

describe('Notification.fromJSON', () => {
  it('reads a time with a zone as that instant', () => {
    const read = Notification.fromJSON({
      id: 7,
      type: 'km',
      created_at: '2024-03-01T08:05:00Z',
      read_at: 'x',
    });
    expect(read).toMatchObject({ id: '7', type: 'km' });
    expect(read.createdAt.toISOString()).toBe('2024-03-01T08:05:00.000Z');
  });

  // Id, type and payload are readable in each case, so the empty result shows that a bad date
  // discards them too. 12 fails the string test, while 'hier' is a string that cannot be parsed as
  // a date.
  it.each([undefined, 12, 'hier'])('falls back whole when created_at is %s', (created) => {
    const read = Notification.fromJSON({
      id: 7,
      type: 'km',
      created_at: created,
      data: '{"title":"T"}',
    });
    expect(read).toMatchObject({ id: '', type: '', data: new DataNotif() });
    expect(read.createdAt.getFullYear()).toBe(0);
  });
});
