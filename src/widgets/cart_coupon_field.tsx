/*
 * Edits the coupon code and shows how the controller judged it. The typed text lives in local
 * state and goes to the controller on each change, while the state label, its colour and the icon
 * are read back from the controller. The label can therefore describe the controller's code while
 * the field already holds newer text.
 */
import { useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { colors, withOpacity } from '@/app_colors';
import type { CartController } from '@/controllers/cart_controller';
import { coupon } from '@/repositories/settings_repository';
import { TintedAsset } from './tinted_asset';

export const couponTexts = {
  hint: 'Code promo?',
  apply: 'Appliquer',
  valid: 'Coupon valide',
  refused: 'Coupon non valide',
} as const;

/**
 * An empty code with no discount invites the user to apply one; any discount above zero counts as
 * valid, whatever the code. A code such as "ABC" with discount 0 is refused, and a negative
 * discount gives no text.
 */
function suffixText(code: string, discount: number): string {
  if (code === '' && discount === 0) return couponTexts.apply;
  if (discount > 0) return couponTexts.valid;
  if (discount === 0) return couponTexts.refused;
  return '';
}

/**
 * The coupon code: every change is sent with the first cart line, and so is
 * "done"; the controller applies only the reply to the latest code.
 */
export function CartCouponField({ con }: { con: CartController }) {
  // Starts from the stored coupon code, read once on mount; from then on typing alone changes the
  // field.
  const [text, setText] = useState(() => coupon.code);
  const input = useRef<HTMLInputElement>(null);
  // Updates the field at once and informs the controller in the same step, so typing does not wait
  // for a reply.
  const onChange = (value: string) => {
    setText(value);
    con.couponTyped(value);
  };
  // Submits without an argument and then drops the focus, which also puts away an on-screen
  // keyboard.
  const onCheck = () => {
    con.couponSubmitted();
    input.current?.blur();
  };

  // Loading comes before a valid discount, and the check button is the last choice. It can thus be
  // tapped only when nothing is loading and no discount applies, whereas Enter in the field
  // submits in each of these states.
  let icon;
  if (con.loadingCoupon) icon = <CircularProgress size={20} aria-label="Application du coupon" />;
  else if (con.total_discount > 0) {
    icon = (
      <TintedAsset path="assets/img/coupon.svg" color={colors.success} size={28} label="Coupon" />
    );
  } else {
    icon = (
      <IconButton aria-label="Appliquer le coupon" onClick={onCheck} sx={{ p: 0 }}>
        <TintedAsset path="assets/img/check-mark.svg" color={colors.text} size={28} />
      </IconButton>
    );
  }

  return (
    <div
      style={{
        margin: '10px 20px',
        padding: '6px 12px',
        borderRadius: 10,
        border: `1px solid ${withOpacity(colors.muted, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder={couponTexts.hint}
        inputProps={{ 'aria-label': 'Code promo', enterKeyHint: 'done', maxLength: 200 }}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Passes the field's current text along, unlike the check button, and leaves the focus
          // where it is.
          if (event.key === 'Enter') con.couponSubmitted(text);
        }}
        sx={{ flex: 1 }}
      />
      <span data-testid="coupon-state" style={{ color: con.getCouponIconColor(), fontSize: 13 }}>
        {suffixText(con.code, con.total_discount)}
      </span>
      {icon}
    </div>
  );
}
