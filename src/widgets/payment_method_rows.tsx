/*
 * Shows the payment methods as a radio group without keeping any selection of its own. Each row
 * takes its mark and its `aria-checked` from the method's `selected`, and a tap reports the row's
 * position with the opposite of that value. The caller has to update the methods and render again
 * for the change to show.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '@/app_colors';
import type { PaymentMethod } from '@/models/payment_method';
import { ChoiceMark } from './choice_mark';

/** One row per offered method; a tap selects it, or unselects the selected one. */
export function PaymentMethodRows({
  methods,
  onChange,
}: {
  /**
   * The ids serve as React keys, so they must differ within the list.
   */
  methods: readonly PaymentMethod[];
  /**
   * `index` is the position in `methods` and `value` the wanted state: a tap on the selected
   * second row gives (1, false). Only the tapped row is reported, so clearing a previous choice is
   * up to the caller.
   */
  onChange: (index: number, value: boolean) => void;
}) {
  return (
    <div
      role="radiogroup"
      aria-label="Moyen de paiement"
      style={{ display: 'grid', gap: 10, padding: '10px 20px' }}
    >
      {methods.map((method, index) => (
        <ButtonBase
          key={method.id}
          role="radio"
          aria-checked={method.selected}
          onClick={() => onChange(index, !method.selected)}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            textAlign: 'left',
            font: 'inherit',
            gap: 2,
            py: 0.5,
          }}
        >
          <span style={{ display: 'grid', gap: 2 }}>
            <span style={{ fontSize: 15, fontWeight: 500 }}>{method.name}</span>
            {method.description !== '' && (
              <span style={{ fontSize: 12, color: colors.muted }}>{method.description}</span>
            )}
          </span>
          <ChoiceMark chosen={method.selected} />
        </ButtonBase>
      ))}
    </div>
  );
}
