/*
 * Shows the cart's amounts in a panel with a checkout button. The widget adds nothing up: the
 * amounts go from the controller to `Helper.getPrice`, with a style and a third argument that
 * differs by row, and the result is rendered as it comes. The button leads back to the controller.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { colors } from '@/app_colors';
import { primary } from '@/app_theme';
import { Helper } from '@/helpers/helper';

/** What the totals panel reads from the cart controller. */
export interface CartTotals {
  /**
   * Read for its length alone, hence the `unknown` elements.
   */
  carts: readonly unknown[];
  subTotal: number;
  deliveryFee: number;
  /**
   * Displayed as received; nothing here subtracts it from `total`.
   */
  total_discount: number;
  total: number;
  goCheckout(): void;
}

const labelStyle = { fontSize: 14, color: colors.text };
const valueStyle = { fontSize: 14, color: colors.text };

/**
 * The label also forms the test id, as in `total-Remise coupon`, so rewording a label changes the
 * id that tests look up.
 */
function TotalRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={labelStyle}>{label}</span>
      <span data-testid={`total-${label}`}>{value}</span>
    </div>
  );
}

/** The server's amounts and "Commander"; nothing at all while the cart holds no line. */
export function CartBottomDetailsWidget({ con }: { con: CartTotals }) {
  if (con.carts.length === 0) return null;
  return (
    <Paper
      elevation={4}
      sx={{ p: '16px 20px', borderRadius: '20px 20px 0 0', display: 'grid', gap: 1 }}
    >
      <TotalRow label="Total" value={Helper.getPrice(con.subTotal, valueStyle, '0')} />
      <TotalRow
        label="Frais de livraison"
        value={Helper.getPrice(con.deliveryFee, valueStyle, 'Gratuit')}
      />
      <TotalRow
        label="Remise coupon"
        value={Helper.getPrice(con.total_discount, valueStyle, '-')}
      />
      <ButtonBase
        onClick={() => con.goCheckout()}
        sx={{
          mt: 1,
          position: 'relative',
          width: '100%',
          height: 48,
          borderRadius: '10px',
          bgcolor: primary,
          fontSize: 16,
          fontWeight: 600,
          justifyContent: 'flex-start',
          px: 2.5,
        }}
      >
        Commander
        <span data-testid="grand-total" style={{ position: 'absolute', right: 20 }}>
          {Helper.getPrice(con.total, { fontSize: 16, color: colors.ink }, 'Gratuit')}
        </span>
      </ButtonBase>
    </Paper>
  );
}
