import { connectionNotice } from '@/helpers/connection_notice';
import { listenTo } from '@/toolkit/stream_listener';
import type { Coupon } from '@/models/coupon';
import { getAllCouponsList } from '@/repositories/coupon_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';

/** The account's coupons, sorted into used and not yet used. */
export class CouponController extends ControllerMVC {
  allcouponsList: Coupon[] = [];
  usedcouponsList: Coupon[] = [];
  notUsedcouponsList: Coupon[] = [];
  loading = true;
  /** The load failed before any coupon came: the page shows the failure and a retry. */
  failed = false;

  async listenForCoupons(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    listenTo(getAllCouponsList(), {
      onData: (coupon) =>
        this.setState(() => {
          // The empty coupon stands for a coupon that could not be read, or for none.
          if (coupon.id === '') return;
          this.allcouponsList.push(coupon);
          if (coupon.count_nbr_use_by_user > 0) this.usedcouponsList.push(coupon);
          if (coupon.count_nbr_use_by_user === 0) this.notUsedcouponsList.push(coupon);
        }),
      onError: (error) => {
        debugLog('CouponController: ', error);
        if (this.allcouponsList.length === 0) {
          this.setState(() => (this.failed = true));
          return;
        }
        this.scaffoldKey.showSnackBar({ message: connectionNotice });
      },
      onDone: () => this.setState(() => (this.loading = false)),
    });
  }
}
