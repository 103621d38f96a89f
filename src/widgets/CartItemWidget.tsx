/*
 * Draws one cart line from the `Cart` it receives and reports changes through callbacks, without
 * altering the cart itself. The picture and texts form one button that opens the dish page, while
 * the quantity buttons stand beside it and a swipe is left to `Dismissible`. During `loading` a
 * spinner replaces the texts and the quantity buttons, but the picture stays and still opens the
 * dish.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { colors } from '@/app_colors';
import { Helper } from '@/helpers/helper';
import { formatDouble } from '@/helpers/number_text';
import type { Cart } from '@/models/cart';
import type { Extra } from '@/models/extra';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { AppIcon } from './app_icons';
import { clampLines } from '@/helpers/clamp_lines';
import { Dismissible } from './dismissible';
import { FormerPrice } from './former_price';
import { NetworkImage } from './network_image';

/**
 * `FormerPrice` takes its font size from here too, so the current and the former price change size
 * together.
 */
const priceStyle = { fontSize: 14, color: colors.text };

/** "2 x Fromage +3.0DT ": an extra of the line, with its price for one portion when it has one. */
export function extraLineText(extra: Extra): string {
  // Rounded to the millime, so 3 x 0.7 reads 2.1 and not 2.0999999999999996.
  const amount = Math.round(extra.quantity * extra.price * 1000) / 1000;
  // The unit price decides whether an amount is shown, and the amount covers the extra's own
  // quantity, not the quantity of the cart line. With quantity 2 and price 1.5, the rounding gives
  // 3000 / 1000 = 3.
  const price = extra.price > 0 ? `+${formatDouble(amount)}DT ` : '';
  return `${extra.quantity} x ${extra.name} ${price}`;
}

/**
 * Holds no count of its own: a tap only calls the callback, and the number moves once the parent
 * passes a new `quantity`. No lower limit is applied here, so `decrement` is also called at 1 and
 * its owner decides what that means.
 */
function QuantityButtons({
  quantity,
  dish,
  increment,
  decrement,
}: {
  /**
   * Shown without its fraction, so 2.7 reads 2.
   */
  quantity: number;
  /**
   * Used only in the labels for screen readers, which tell the buttons of one line from those of
   * the next.
   */
  dish: string;
  increment: () => void;
  decrement: () => void;
}) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center' }}>
      <IconButton size="small" aria-label={`Ajouter une portion de ${dish}`} onClick={increment}>
        <AppIcon name="add" />
      </IconButton>
      <span aria-label={`Quantité de ${dish}`} style={{ fontSize: 16, fontWeight: 600 }}>
        {Math.trunc(quantity)}
      </span>
      <IconButton size="small" aria-label={`Retirer une portion de ${dish}`} onClick={decrement}>
        <AppIcon name="remove" />
      </IconButton>
    </div>
  );
}

/** A cart line: the dish, its extras and its quantity buttons; swiped away, it leaves the cart. */
export function CartItemWidget({
  cart,
  increment,
  decrement,
  onDismissed,
  loading,
}: {
  cart: Cart;
  increment: () => void;
  decrement: () => void;
  onDismissed: () => void;
  loading: boolean;
}) {
  const navigator = useNavigator();
  const { food } = cart;
  // The dish goes along as the payload beside its id. `void` marks the navigation promise as
  // deliberately not awaited.
  const open = () =>
    void navigator.pushNamed('/Food', new RouteArgument({ id: food.id, payload: food }));
  // The quantity buttons are siblings of the `ButtonBase`, not children, so a tap on them does not
  // also open the dish.
  return (
    <Dismissible onDismissed={onDismissed}>
      <div
        data-testid="cart-line"
        style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 20px' }}
      >
        <ButtonBase
          onClick={open}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '12px', font: 'inherit' }}
        >
          <NetworkImage
            src={food.image.thumb}
            style={{ width: 90, height: 90, borderRadius: 5, flexShrink: 0 }}
          />
          {!loading && (
            <span style={{ flex: 1, minWidth: 0, textAlign: 'left', display: 'grid', gap: 4 }}>
              <span style={{ fontSize: 15, fontWeight: 500, ...clampLines(2) }}>{food.name}</span>
              <span style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
                {Helper.getPrice(food.price, priceStyle, '')}
                <FormerPrice amount={food.discountPrice} fontSize={priceStyle.fontSize} />
              </span>
              {cart.extras.map((extra, index) => (
                <span key={`${extra.id}-${index}`} style={{ fontSize: 12, color: colors.muted }}>
                  {extraLineText(extra)}
                </span>
              ))}
            </span>
          )}
        </ButtonBase>
        {loading ? (
          <div style={{ flex: 1, textAlign: 'center' }}>
            <CircularProgress size={24} aria-label="Mise à jour" />
          </div>
        ) : (
          <QuantityButtons
            quantity={cart.quantity}
            dish={food.name}
            increment={increment}
            decrement={decrement}
          />
        )}
      </div>
    </Dismissible>
  );
}
