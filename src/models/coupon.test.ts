/*
 * Pins how a coupon is read from a record: a good one is copied with its id turned to text, a bad
 * one gives the empty coupon, and equality looks at the id alone. The bad records are copies of
 * `full` with one value spoiled, apart from the empty one.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from './coupon';

const full = {
  id: 5,
  code: 'RAMADAN5',
  discount: 5,
  discount_type: 'fixed',
  discountables: [{ id: 1, discountable_type: 'restaurant', discountable_id: 3 }],
  valid: true,
  count_nbr_use_by_user: 1,
  enabled: true,
  expires_at: '2026-12-31 23:59:00',
};

describe('Coupon', () => {
  it('reads a full record', () => {
    const coupon = Coupon.fromJSON(full);
    expect(coupon).toMatchObject({
      id: '5',
      code: 'RAMADAN5',
      discount: 5,
      count_nbr_use_by_user: 1,
    });
    expect(coupon.expires_at.getFullYear()).toBe(2026);
  });

  it.each([
    ['an empty record', {}],
    ['no discount_type', { ...full, discount_type: undefined }],
    ['no expires_at', { ...full, expires_at: undefined }],
    ['a discount as text', { ...full, discount: '5' }],
    ['discountables that are not objects', { ...full, discountables: [1] }],
    ['enabled as text', { ...full, enabled: 'yes' }],
  ])('yields the empty coupon for %s', (_case, record) => {
    const coupon = Coupon.fromJSON(record);
    expect(coupon).toMatchObject({ id: '', code: '', discount: 0 });
    // Year 0 is the default date, so 2026 here would mean the date had survived the failed read.
    expect(coupon.expires_at.getFullYear()).toBe(0);
  });

  it('compares by id only', () => {
    expect(Coupon.fromJSON(full).equals(Coupon.fromJSON({ ...full, code: 'OTHER' }))).toBe(true);
    expect(Coupon.fromJSON(full).equals(Coupon.empty())).toBe(false);
  });
});
