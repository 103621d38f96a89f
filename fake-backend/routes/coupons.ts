import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';

/** A coupon as the fake keeps it; `uses` counts the uses per account id. */
export interface FakeCoupon {
  id: number;
  code: string;
  /**
   * An amount of money or a percentage, depending on `discount_type`.
   */
  discount: number;
  discount_type: 'fixed' | 'percent';
  expires_at: string;
  enabled: boolean;
  /** Uses allowed per account, and in all (0: no limit). */
  nbr_use_by_user: number;
  global_nbr_use: number;
  min_cart_amount: number;
  /** Cap of a percent discount (0: none). */
  max_discount: number;
  uses: Record<string, number>;
}

function coupon(fields: Partial<FakeCoupon> & Pick<FakeCoupon, 'id' | 'code' | 'discount'>) {
  // `fields` is spread last so it overrides the defaults, and each call creates its own `uses`
  // object, so coupons don't share counts.
  return {
    discount_type: 'fixed',
    expires_at: '2030-12-31 23:59:59',
    enabled: true,
    nbr_use_by_user: 1,
    global_nbr_use: 0,
    min_cart_amount: 0,
    max_discount: 0,
    uses: {},
    ...fields,
  } satisfies FakeCoupon as FakeCoupon;
}

/** Codes a test can type: BIENVENUE5 (5 DT), RAMADAN10 (10 %, at most 8 DT), MIN50, and two refused ones. */
function defaults() {
  return {
    coupons: [
      coupon({ id: 1, code: 'BIENVENUE5', discount: 5 }),
      coupon({ id: 2, code: 'RAMADAN10', discount: 10, discount_type: 'percent', max_discount: 8 }),
      coupon({ id: 3, code: 'MIN50', discount: 10, min_cart_amount: 50 }),
      coupon({ id: 4, code: 'HIVER2024', discount: 4, expires_at: '2024-03-07 23:59:59' }),
      coupon({ id: 5, code: 'DEJAPRIS', discount: 3, uses: { '1': 1 } }),
    ],
  };
}

let state = defaults();

export function fakeCoupons(): FakeCoupon[] {
  return state.coupons;
}

/**
 * The `T` turns the text into the ISO date-time form, which is read as local time because it has
 * no zone.
 */
const expired = (item: FakeCoupon) => new Date(item.expires_at.replace(' ', 'T')) < new Date();
const usedBy = (item: FakeCoupon, accountId: number) => item.uses[String(accountId)] ?? 0;
const round = (value: number) => Math.round(value * 1000) / 1000;

/** The coupon the code names and the discount it grants on `amount`; none for a refused code. */
export function couponDiscount(
  code: string,
  accountId: number,
  amount: number,
): { id: number; discount: number } | undefined {
  // Case and surrounding blanks don't matter: ` min50 ` finds MIN50.
  const found = state.coupons.find((item) => item.code.toUpperCase() === code.trim().toUpperCase());
  if (!found || code.trim() === '' || !found.enabled || expired(found)) return undefined;
  // DEJAPRIS allows one use and account 1 has one, so it is refused there but still works for
  // account 2.
  if (found.nbr_use_by_user > 0 && usedBy(found, accountId) >= found.nbr_use_by_user)
    return undefined;
  const allUses = Object.values(found.uses).reduce((sum, n) => sum + n, 0);
  if (found.global_nbr_use > 0 && allUses >= found.global_nbr_use) return undefined;
  // The minimum is inclusive: MIN50 is refused at 49.999 and granted at 50. An amount of 0 never
  // gets a discount.
  if (amount < found.min_cart_amount || amount <= 0) return undefined;
  // RAMADAN10 takes 6 off 60; on 120 it would take 12, which the cap below lowers to 8.
  let discount =
    found.discount_type === 'percent' ? (amount * found.discount) / 100 : found.discount;
  if (found.max_discount > 0) discount = Math.min(discount, found.max_discount);
  // The discount can't exceed the amount: BIENVENUE5 on 3 grants 3, not 5.
  return { id: found.id, discount: round(Math.min(discount, amount)) };
}

/** An order placed with the coupon counts one use for the account. */
export function countCouponUse(couponId: number, accountId: number): void {
  const found = state.coupons.find((item) => item.id === couponId);
  if (found) found.uses[String(accountId)] = usedBy(found, accountId) + 1;
}

/** The coupon as the coupons list sends it to one account. */
function couponRecord(item: FakeCoupon, accountId: number): Record<string, unknown> {
  // `valid` reflects the expiry date alone; a disabled or used-up coupon shows in `enabled` and
  // the use counts.
  return {
    id: item.id,
    code: item.code,
    discount: item.discount,
    discount_type: item.discount_type,
    discountables: [],
    valid: !expired(item),
    global_nbr_use: item.global_nbr_use,
    min_cart_amount: item.min_cart_amount,
    max_discount: item.max_discount,
    count_global_nbr_use: Object.values(item.uses).reduce((sum, n) => sum + n, 0),
    nbr_use_by_user: item.nbr_use_by_user,
    count_nbr_use_by_user: usedBy(item, accountId),
    enabled: item.enabled,
    expires_at: item.expires_at,
    restaurants: [],
  };
}

function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

export function register(fake: FakeBackend): void {
  state = fake.state('coupons', defaults);
  fake.route('GET', 'api/coupons', (req) => {
    const account = accountOf(req);
    if (!account) return json({ success: false, message: 'Unauthenticated.' }, 401);
    return envelope(
      state.coupons.map((item) => couponRecord(item, account.id)),
      'Coupons retrieved successfully',
    );
  });
}
