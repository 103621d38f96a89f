/*
 * Draws the cart page from one controller that holds the lines, the loading state and the payment
 * methods. `CartWidget` creates it and starts the first load, and `CartBody` chooses between the
 * loading view, the empty view and the full page. The same controller is passed on to the coupon
 * field, address row and totals, so a tap in one part can change what the others show. The address
 * itself is read from the shared settings.
 */
import Divider from '@mui/material/Divider';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { colors } from '@/app_colors';
import { primary } from '@/app_theme';
import { CartController, type CartViews } from '@/controllers/cart_controller';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { useSettingsGlobals } from '@/repositories/use_settings_globals';
import * as settingsRepo from '@/repositories/settings_repository';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useBackPressGuard, useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { BlockButtonWidget } from '@/widgets/BlockButtonWidget';
import { showCartConfirmationDialog } from '@/widgets/cart_confirmation_dialog';
import { CartBottomDetailsWidget } from '@/widgets/CartBottomDetailsWidget';
import { CartCouponField } from '@/widgets/cart_coupon_field';
import { CartItemWidget } from '@/widgets/CartItemWidget';
import { showDeliveryAddressBottomSheet } from '@/widgets/DeliveryAddressBottomSheetWidget';
import { EmptyCartWidget } from '@/widgets/EmptyCartWidget';
import { PaymentMethodRows } from '@/widgets/payment_method_rows';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';
import { ShiftedRowsHold } from '@/widgets/shifted_rows_hold';
import { backToHome } from '@/widgets/tab_page_back';

export const cartTexts = {
  title: 'Panier',
  mealTickets: "Nous n'acceptons pas les Tickets Restaurants pour le moment",
  addressHeading: 'Adresse de livraison:',
  empty: 'Votre panier est vide',
  explore: 'Commencez à explorer',
} as const;

/**
 * The sheet and the dialog reach the controller through `views()`, so its logic can ask for them
 * without this page handling each request.
 */
const cartViews: CartViews = {
  openAddressSheet: showDeliveryAddressBottomSheet,
  confirmOrder: showCartConfirmationDialog,
};

/** The cart page's controller: it opens the page's address sheet and order confirmation. */
class CartPageController extends CartController {
  protected override views(): CartViews {
    return cartViews;
  }
}

function AddressRow({ con }: { con: CartController }) {
  // The result is not used. The call ties the row to the shared settings, whose values are read
  // directly below and would not cause a redraw by themselves.
  useSettingsGlobals();
  const id = useId();
  const address = settingsRepo.deliveryAddress.value;
  // The address is named only for delivery: with 'livraison' and a filled address the row shows
  // its description, such as "Maison", and otherwise it stays blank.
  const shown =
    settingsRepo.deliveryOrPickup.value === 'livraison' && address.address !== ''
      ? address.description
      : '';
  // Opens the sheet while the address is still the placeholder or has no id, meaning it is not
  // saved. A saved address is left alone, so tapping it does nothing.
  const choose = () => {
    if (address.address === settingsRepo.placeholderAddressText || address.id === '') {
      con.showBottomSheet();
    }
  };
  // Named by the heading and the address shown, also before one is chosen.
  return (
    <div style={{ padding: '10px 20px' }}>
      <div id={`${id}-heading`} style={{ fontSize: 15, fontWeight: 600 }}>
        {cartTexts.addressHeading}
      </div>
      <ButtonBase
        id={id}
        aria-labelledby={`${id}-heading ${id}`}
        onClick={choose}
        data-testid="cart-address"
        sx={{
          minHeight: 32,
          width: '100%',
          justifyContent: 'flex-start',
          font: 'inherit',
          fontSize: 14,
        }}
      >
        {shown}
      </ButtonBase>
    </div>
  );
}

function CartBody({ con }: { con: CartController }) {
  // Has to stay above the early returns, since React needs the same hooks to run on every render.
  const navigator = useNavigator();
  // Checked before the line count; otherwise a cart still loading would be announced as empty.
  if (con.loading) return <EmptyCartWidget loading />;
  if (con.carts.length === 0) {
    return (
      <div style={{ display: 'grid', justifyItems: 'center', gap: 20, paddingTop: 120 }}>
        <p style={{ color: colors.fadedText, fontSize: 18 }}>{cartTexts.empty}</p>
        <BlockButtonWidget
          color={primary}
          text={cartTexts.explore}
          onPressed={() => backToHome(navigator)}
        />
      </div>
    );
  }
  const cart = AnalyticsLocator.cart;
  // Everything below a line that leaves moves up, so the hold covers the rest of the page too.
  return (
    <ShiftedRowsHold count={con.carts.length}>
      <div style={{ paddingTop: 10 }}>
        <div style={{ display: 'grid', gap: 15 }}>
          {con.carts.map((line) => (
            <CartItemWidget
              key={line.id}
              cart={line}
              loading={con.itemLoading}
              increment={() => {
                // Logged before the change is sent, so the event records the tap even if the
                // server later refuses it.
                cart.logCartIncreaseQty();
                void con.incrementQuantity(line);
              }}
              decrement={() => {
                // A tap on the last portion is also logged here as a decrease, although it ends
                // with the line being removed.
                cart.logCartDecreaseQty();
                void con.decrementQuantity(line);
              }}
              onDismissed={() => {
                // This removal event belongs to dismissing the whole line, whatever its quantity.
                cart.logCartRemoveItem();
                void con.removeFromCart(line);
              }}
            />
          ))}
        </div>
        <CartCouponField con={con} />
        <Divider />
        <PaymentMethodRows
          methods={con.list?.paymentsList ?? []}
          onChange={(index, value) => con.onChangePayment(index, value)}
        />
        <Divider />
        <p style={{ padding: '0 20px', fontSize: 13 }}>{cartTexts.mealTickets}</p>
        <Divider />
        <AddressRow con={con} />
        <div style={{ height: 20 }} />
        <CartBottomDetailsWidget con={con} />
      </div>
    </ShiftedRowsHold>
  );
}

/** "Panier": the server's cart, its coupon, payment methods, address and amounts. */
export function CartWidget() {
  const navigator = useNavigator();
  // Passed as a factory, so the controller is built by the hook and not anew in each render.
  const con = useController(() => new CartPageController());
  // Logging and loading sit in this callback because the component body runs again whenever the
  // controller's state changes.
  useFirstLoad(con, (c) => {
    AnalyticsLocator.cart.logCartScreenOpen();
    void c.listenForCarts();
  });
  // The page is left through its own back button only.
  useBackPressGuard(() => false);
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={<PrimaryAppBar title={cartTexts.title} onBack={() => backToHome(navigator)} />}
    >
      <CartBody con={con} />
    </Scaffold>
  );
}
