/*
 * Renders a coupon as a full-width row with its code, last day and discount. The open state is
 * local to the row and feeds just the `aria-expanded` attribute.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '@/app_colors';
import { Helper } from '@/helpers/helper';
import type { Coupon } from '@/models/coupon';
import { clampLines } from '@/helpers/clamp_lines';
import { TintedAsset } from './tinted_asset';

/**
 * Turns 7 into "07"; a longer value passes uncut.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "07-03-2025". */
export function couponExpiryText(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: March is 2 and prints as "03". The getters use the
  // device's time zone, so an instant near midnight can read as a different day on another device.
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A coupon of the list, for reading only: tapping it only folds the (empty) tile. */
export function CouponItemWidget({ expanded, coupon }: { expanded: boolean; coupon: Coupon }) {
  // `expanded` gives just the starting value; a later change of the prop doesn't reach a row
  // already mounted.
  const [open, setOpen] = useState(expanded);
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={() => setOpen((was) => !was)}
      data-testid="coupon-row"
      sx={{
        width: '100%',
        background: colors.card,
        font: 'inherit',
        borderRadius: '10px',
        p: '12px 16px',
        display: 'flex',
        gap: '12px',
        textAlign: 'left',
      }}
    >
      <TintedAsset path="assets/img/coupon.svg" color={colors.faint} size={28} />
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={{ fontWeight: 700, fontSize: 15, ...clampLines(2) }}>{coupon.code}</span>
        <span style={{ fontSize: 12, color: colors.muted }}>
          {`Valide jusqu'au ${couponExpiryText(coupon.expires_at)}`}
        </span>
      </span>
      {Helper.getPrice(coupon.discount, { fontSize: 14, color: colors.text })}
    </ButtonBase>
  );
}
