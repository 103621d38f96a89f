/*
 * Pins down how the account record is read from JSON, written back and printed. Most cases go
 * through `User.fromJson`, some on to `toJson`, and cover number handling, key order, date forms,
 * refused kinds and the secrecy of tokens.
 */
import { describe, expect, it } from 'vitest';
import { JsonValueError } from '@/helpers/json_values';
import { User } from './user';

describe('the authentication record', () => {
  it('truncates integers and keeps reals', () => {
    // 3.9 becomes 3 for an id, while the whole number 10 is accepted as a real.
    const user = User.fromJson({ id: 7.0, supplier_id: 3.9, longitude: 10, latitude: 36.8 });
    expect(user).toMatchObject({ id: 7, supplierId: 3, longitude: 10, latitude: 36.8 });
  });

  it('reads absent and null as null and writes all 23 keys back in order', () => {
    // `created_at` is an explicit null and most other keys are absent, so both cases meet in one
    // record.
    const json = User.fromJson({ created_at: null, name: 'Amira' }).toJson();
    // Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'cin',
      'supplier_id',
      'api_token',
      'device_token',
      'created_at',
      'updated_at',
      'sms_verification',
      'firebase_key',
      'date_embauche',
      'matricule_moto',
      'longitude',
      'latitude',
      'phone',
      'address',
      'technology',
      'app_version',
      'deleted_at',
      'active',
      'city_id',
      'order_of_day_count',
    ]);
    expect(json).toMatchObject({ name: 'Amira', created_at: null, id: null });
  });

  // Six fraction digits are cut to three, "+01" is read as "+01:00" (09:30 becomes 08:30 UTC), and
  // ".5" means 500 ms. Every text names its zone, so the results do not depend on the machine's.
  it.each([
    ['2025-01-15T09:30:00.000000Z', '2025-01-15T09:30:00.000Z'],
    ['2025-01-15T09:30:00+01', '2025-01-15T08:30:00.000Z'],
    ['2025-01-15T09:30:00.5Z', '2025-01-15T09:30:00.500Z'],
  ])('reads the date-time %s', (text, iso) => {
    expect(User.fromJson({ created_at: text }).toJson()['created_at']).toBe(iso);
  });

  // "hier" does not have the shape of a date, whereas "2025-13-45" has it and fails only as a
  // calendar date.
  it.each([
    ['a text id', { id: '7' }],
    ['a number name', { name: 12 }],
    ['a number flag', { active: 1 }],
    ['a date that does not parse', { updated_at: 'hier' }],
    ['an impossible date', { deleted_at: '2025-13-45' }],
    ['not an object', null],
  ])('refuses %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonValueError);
  });

  it('does not quote a wrong-kind token in its error', () => {
    // The negative lookahead matches only a message without the token's text, and the call must
    // still throw.
    expect(() => User.fromJson({ api_token: { value: 'secret-token' } })).toThrow(
      /^(?!.*secret-token)/,
    );
  });

  it('keeps tokens out of its text form', () => {
    const text = String(new User({ id: 1, apiToken: 'secret-a', deviceToken: 'secret-d' }));
    expect(text).not.toContain('secret');
  });
});
