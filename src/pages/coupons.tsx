/*
 * Shows the signed-in account's coupons under three tabs. A CouponController loads them and keeps
 * three lists, and the page holds nothing but the index of the chosen tab. That index picks the
 * label and the list, while loading and failure replace the list below the tab bar.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { colors } from '@/app_colors';
import { primary } from '@/app_theme';
import { CouponController } from '@/controllers/coupon_controller';
import type { Coupon } from '@/models/coupon';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { ListLoadFailure } from '@/widgets/load_failure_view';
import { CouponItemWidget } from '@/widgets/CouponItemWidget';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';
import { ShoppingCartButtonWidget } from '@/widgets/ShoppingCartButtonWidget';

/**
 * The order matters: a label's place here is the tab index, and it must match the order of the
 * lists in CouponsPage.
 */
const tabs = ['Tout', 'Utilisé', 'Non Utilisé'] as const;

/**
 * Only the first coupon is passed as expanded. The position is counted within the given list, so a
 * coupon can be first under one tab and further down under another.
 */
function CouponList({ coupons }: { coupons: readonly Coupon[] }) {
  if (coupons.length === 0) {
    return <p style={{ textAlign: 'center', marginTop: 60 }}>Aucun résultat trouvé</p>;
  }
  return (
    <div style={{ display: 'grid', gap: 10, padding: 20 }}>
      {coupons.map((coupon, index) => (
        <CouponItemWidget key={coupon.id} coupon={coupon} expanded={index === 0} />
      ))}
    </div>
  );
}

/** "Mes Coupons": the account's coupons in three tabs, for reading. */
export function CouponsPage() {
  const navigator = useNavigator();
  const con = useController(() => new CouponController());
  // The load is started and not awaited; its progress reaches the page through con.loading and
  // con.failed.
  useFirstLoad(con, (c) => void c.listenForCoupons());
  const [tab, setTab] = useState(0);
  // Tab 1 is 'Utilisé' and so reads usedcouponsList, tab 2 the unused ones. A new tab needs an
  // entry both here and in tabs; a label without a list would show the empty message.
  const lists = [con.allcouponsList, con.usedcouponsList, con.notUsedcouponsList];
  // Loading is looked at before failure, so the spinner wins if both are set, and failure before
  // the list, so a failed load is not mistaken for having no coupons. The tabs sit in the app bar
  // and stay usable in all three cases.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <div style={{ background: primary }}>
          <PrimaryAppBar
            title="Mes Coupons"
            onBack={() => navigator.pop()}
            action={<ShoppingCartButtonWidget />}
          />
          <Tabs
            value={tab}
            onChange={(_event, next: number) => setTab(next)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { style: { backgroundColor: colors.ink } } }}
            sx={{ color: colors.ink }}
          >
            {tabs.map((label) => (
              <Tab key={label} label={label} />
            ))}
          </Tabs>
        </div>
      }
    >
      {con.loading ? (
        <div style={{ display: 'grid', placeItems: 'center', paddingTop: 80 }}>
          <CircularProgress />
        </div>
      ) : con.failed ? (
        <ListLoadFailure retry={() => void con.listenForCoupons()} />
      ) : (
        <div role="tabpanel" aria-label={tabs[tab]}>
          <CouponList coupons={lists[tab] ?? []} />
        </div>
      )}
    </Scaffold>
  );
}
