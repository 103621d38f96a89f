import { guestStream } from '@/core/networking/guest_guard';
import { streamList } from '@/core/networking/plain_call';
import { builderAddress } from '@/helpers/request_conventions';
import { Coupon } from '@/models/coupon';
import { currentUser } from './current_user';

/**
 * The account's coupons. A request that cannot be sent is the stream's error,
 * so the page can say so instead of showing an empty list.
 */
export function getAllCouponsList(): AsyncIterable<Coupon> {
  return guestStream(currentUser.value.apiToken, Coupon.empty, (token) =>
    streamList(
      {
        method: 'GET',
        address: builderAddress('api/coupons', {
          api_token: token,
          with: 'restaurants',
          clientCoupon: '1',
          allCoupons: '',
        }),
        headers: 'H4',
      },
      (json) => Coupon.fromJSON(json),
      // A refusal fails the stream rather than reading as no coupon.
      '2xx',
    ),
  );
}
