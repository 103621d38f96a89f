/*
 * Draws one order as a card whose panel folds and unfolds, with a row of buttons under it and a
 * status pill over its corner. The rules imported from `order_card_rules` decide which buttons
 * appear and how the status and dates read; the components here lay out those answers. The only
 * state kept is whether the card is open, and the order itself comes in as a prop that is read but
 * not changed. Reordering passes through a confirmation dialog before the caller's callback runs,
 * while claims, tracking and reviews push named routes on the navigator.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { colors, withOpacity } from '@/app_colors';
import { hintColor, primary } from '@/app_theme';
import { buildSettings } from '@/core/build_settings';
import { Helper } from '@/helpers/helper';
import type { Order } from '@/models/order';
import { RouteArgument } from '@/models/route_argument';
import { toast } from '@/platform/toast';
import { urlLauncher } from '@/platform/url_launcher';
import { useNavigator, type NavigatorState } from '@/toolkit/navigator';
import { AppIcon } from './app_icons';
import { FoodOrderItemWidget } from './FoodOrderItemWidget';
import {
  getRestaurantName,
  orderActions,
  orderDateText,
  statusLabel,
  timeOfDayText,
} from './order_card_rules';

/**
 * The outer spaces are part of the texts. Labels ending in a colon and a space have their value
 * placed right after them, and `confirmTitle` and `reorder` are drawn with `white-space: pre` so
 * that their outer spaces are kept.
 */
export const orderCardTexts = {
  number: 'Numéro de commande: ',
  online: 'Paiement en ligne',
  deliveryFee: 'Frais de livraison',
  discount: 'Remise coupon',
  total: 'Total',
  address: 'Adresse de livraison: ',
  planned: 'Heure de livraison prévue: ',
  delivered: 'Heure de livraison : ',
  contact: 'Contacter',
  tracking: 'Suivez votre commande',
  claim: 'Réclamation',
  reviews: 'Avis',
  reorder: 'Re commander ',
  confirmTitle: ' Confirmation',
  confirmQuestion: 'Ajouter au panier ?',
  no: 'Non',
  yes: 'Oui',
  claimSent: 'Votre message a été envoyé avec succès',
} as const;

/**
 * The answer is handled inside the buttons, so the promise of `showDialog` is dropped: "Non" only
 * closes the dialog, and "Oui" runs `confirm` as well.
 */
function showReorderDialog(navigator: NavigatorState, confirm: () => void): void {
  void navigator.showDialog(
    () => (
      <>
        <DialogTitle sx={{ color: colors.primaryText, whiteSpace: 'pre' }}>
          {orderCardTexts.confirmTitle}
        </DialogTitle>
        <DialogContent>{orderCardTexts.confirmQuestion}</DialogContent>
        <DialogActions>
          <Button onClick={() => navigator.pop()} sx={{ color: hintColor }}>
            {orderCardTexts.no}
          </Button>
          <Button
            onClick={() => {
              // `confirm` returns nothing to wait for, so the dialog closes at once even if the
              // work it started is still running. Should it throw, the pop below is not reached
              // and the dialog stays open.
              confirm();
              navigator.pop();
            }}
            sx={{ color: colors.primaryText }}
          >
            {orderCardTexts.yes}
          </Button>
        </DialogActions>
      </>
    ),
    { paperSx: { background: colors.surface } },
  );
}

/**
 * A label at the left edge and a price at the right. The amount goes to `Helper.getPrice` as it
 * comes, with no sign or sum applied, so a discount row shows the same figure the order carries.
 */
function AmountRow({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: number;
  large?: boolean;
}) {
  // One size serves both the label and the price, so the two ends of a row match: 18 for the
  // total, 14 for the delivery fee and the discount.
  const size = large ? 18 : 14;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '2px 16px',
        fontSize: size,
      }}
    >
      <span>{label}</span>
      {Helper.getPrice(amount, { fontSize: size, fontWeight: 600 })}
    </div>
  );
}

/**
 * These properties work as a set: `-webkit-line-clamp` needs the `-webkit-box` display with a
 * vertical orientation, and `overflow: hidden` is what hides the text past the fourth line.
 * Dropping one of them lets a long address run on.
 */
const wrapped = {
  padding: '2px 16px',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Mounted only while the card is open, so a folded card does none of this work. Nothing is added
 * up here: the total is the payment's own price, not the sum of the rows above it. The address
 * appears only when `delivery_mode` is 'livraison'.
 */
function OrderDetails({ order }: { order: Order }) {
  // An empty text means there is no time to show, and the row is then left out together with its
  // label.
  const planned = timeOfDayText(order.time_delivery);
  // An empty `real_delivery_time` is answered here with an empty text and does not reach
  // `timeOfDayText`; the "Heure de livraison" row is then skipped.
  const delivered = order.real_delivery_time === '' ? '' : timeOfDayText(order.real_delivery_time);
  return (
    <div style={{ paddingBottom: 10 }}>
      {order.foodOrders.map((line) => (
        <FoodOrderItemWidget key={line.id} heroTag="mywidget.orders" foodOrder={line} />
      ))}
      <AmountRow label={orderCardTexts.deliveryFee} amount={order.deliveryFee} />
      <AmountRow label={orderCardTexts.discount} amount={order.total_discount} />
      <AmountRow label={orderCardTexts.total} amount={order.payment.price} large />
      {order.delivery_mode === 'livraison' && (
        <div style={wrapped}>{orderCardTexts.address + order.deliveryAddress.address}</div>
      )}
      {planned !== '' && <div style={wrapped}>{orderCardTexts.planned + planned}</div>}
      {delivered !== '' && <div style={wrapped}>{orderCardTexts.delivered + delivered}</div>}
    </div>
  );
}

/** One order: its card, a status pill over the corner, and what its status offers under it. */
export function OrderItemWidget({
  order,
  onReorder,
}: {
  order: Order;
  /**
   * Runs only after "Oui" in the confirmation dialog, with the order this card shows.
   */
  onReorder: (order: Order) => void;
}) {
  const navigator = useNavigator();
  // Decided once, when the card mounts: an active order starts open unless its status id is '6'.
  // So id '3' with `active` true starts open, while id '6', or `active` false, starts folded. A
  // later change of the order does not move a mounted card; from then on only taps do.
  const [expanded, setExpanded] = useState(() => order.orderStatus.id !== '6' && order.active);
  // Worked out again on each render, so the buttons follow a changed order even though the open
  // state does not. Reordering has no flag here: its button is shown whatever the status.
  const actions = orderActions(order);
  // The pushed route's result tells whether a claim went out. Only the string 'reload' brings up
  // the toast, so the claim screen has to close with exactly that value; any other result ends
  // quietly.
  const claim = async () => {
    const result = await navigator.pushNamed('/Claim', new RouteArgument({ payload: order }));
    if (result === 'reload') toast.get().show(orderCardTexts.claimSent, 'long', 'top');
  };
  // The outer box is `relative` because the pill is placed absolutely against it. The pill is a
  // sibling of the faded block, not a child, so an inactive order drops to 40 % opacity while its
  // status stays fully readable. An empty `customId` falls back to the order's id, and the
  // restaurant's name is asked for only when there is at least one food line.
  return (
    <div
      data-testid={`order-${order.id}`}
      style={{ position: 'relative', padding: '14px 10px 6px' }}
    >
      <div style={{ opacity: order.active ? 1 : 0.4 }}>
        <div style={{ background: withOpacity(primary, 0.9), borderRadius: 8, paddingTop: 14 }}>
          <ButtonBase
            onClick={() => setExpanded((open) => !open)}
            aria-expanded={expanded}
            sx={{
              display: 'flex',
              width: '100%',
              p: '10px 16px',
              textAlign: 'start',
              font: 'inherit',
              alignItems: 'flex-start',
            }}
          >
            <span style={{ flex: 1 }}>
              <span style={{ display: 'block', fontSize: 14 }}>
                {orderCardTexts.number}
                {/* The number stays whole: a long payment method beside it would break it at its dash. */}
                <span style={{ whiteSpace: 'nowrap' }}>
                  {order.customId === '' ? order.id : order.customId}
                </span>
              </span>
              {order.foodOrders.length > 0 && (
                <span style={{ display: 'block', fontSize: 18, fontWeight: 700 }}>
                  {getRestaurantName(order.foodOrders)}
                </span>
              )}
              <span style={{ display: 'block', fontSize: 12 }}>
                {orderDateText(order.dateTime)}
              </span>
            </span>
            <span style={{ display: 'grid', justifyItems: 'end' }}>
              <AppIcon name="arrowDropDown" sx={{ fontSize: 28, color: colors.ink }} />
              <span style={{ fontSize: 12 }}>
                {order.payment.method === 'Clictopay'
                  ? orderCardTexts.online
                  : order.payment.method}
              </span>
            </span>
          </ButtonBase>
          {expanded && <OrderDetails order={order} />}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 }}>
          {actions.contact && (
            <Button
              sx={{ color: colors.ink }}
              onClick={() =>
                void urlLauncher
                  .get()
                  .launch(`tel:${buildSettings.supportPhone}`, { external: true })
              }
            >
              {orderCardTexts.contact}
            </Button>
          )}
          {actions.tracking && (
            <Button
              sx={{ color: colors.ink }}
              onClick={() =>
                void navigator.pushNamed('/DriverTracking', new RouteArgument({ payload: order }))
              }
            >
              {orderCardTexts.tracking}
            </Button>
          )}
          {actions.claim && (
            <Button sx={{ color: colors.ink }} onClick={() => void claim()}>
              {orderCardTexts.claim}
            </Button>
          )}
          {actions.reviews && (
            <Button
              sx={{ color: colors.ink }}
              onClick={() =>
                void navigator.pushNamed('/Reviews', new RouteArgument({ id: order.id }))
              }
            >
              {orderCardTexts.reviews}
            </Button>
          )}
          <Button
            sx={{ color: colors.ink, whiteSpace: 'pre' }}
            onClick={() => showReorderDialog(navigator, () => onReorder(order))}
          >
            {orderCardTexts.reorder}
          </Button>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 10,
          width: 140,
          borderRadius: 999,
          padding: '4px 10px',
          background: order.active ? primary : colors.refusedAccent,
          color: order.active ? colors.ink : colors.surface,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 12,
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        {statusLabel(order)}
      </div>
    </div>
  );
}
