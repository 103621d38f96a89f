/*
 * Draws one group of a dish's extras as rows that can be ticked and, for some extras, counted. The
 * group picks its members out of the dish's whole list and binds the caller's handlers to the
 * extra of each row. No state is kept here: the tick and the count are read from the extra
 * objects, so the caller has to change them and render again for a tap to show.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '@/app_colors';
import { clampLines } from '@/helpers/clamp_lines';
import { priceView } from '@/helpers/price';
import { FormerPrice } from './former_price';
import type { Extra } from '@/models/extra';
import type { ExtraGroup } from '@/models/extra_group';
import { ChoiceMark } from './choice_mark';
import { CountStepper } from './count_stepper';
import { NetworkImage } from './network_image';

interface ExtraRowProps {
  extra: Extra;
  onTap: () => void;
  increment: () => void;
  decrement: () => void;
}

/**
 * The stepper and the picture stand outside the checkbox button, so a tap on them does not toggle
 * the extra. The stepper appears only when the extra is ticked and its `autorize_quantity` is set.
 */
function ExtraRow({ extra, onTap, increment, decrement }: ExtraRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ButtonBase
        role="checkbox"
        aria-checked={extra.checked}
        onClick={onTap}
        sx={{ flex: 1, gap: '10px', justifyContent: 'flex-start', fontFamily: 'inherit' }}
      >
        <ChoiceMark chosen={extra.checked} />
        <span style={{ flex: 1, textAlign: 'left', fontSize: 14, ...clampLines(3) }}>
          {extra.name}
        </span>
        {priceView(extra.price, { fontSize: 13, color: colors.ink }, '')}
        <FormerPrice amount={extra.discountPrice} fontSize={11} />
      </ButtonBase>
      {extra.autorize_quantity && extra.checked && (
        <CountStepper
          count={extra.quantity}
          what={extra.name}
          increment={increment}
          decrement={decrement}
        />
      )}
      <NetworkImage
        src={extra.image.thumb}
        style={{ width: 60, height: 60, borderRadius: 5, flex: 'none' }}
      />
    </div>
  );
}

/** One extras group: its name and a row per extra of the dish in it. */
export function FoodExtrasGroup({
  group,
  extras,
  onChange,
  increment,
  decrement,
}: {
  group: ExtraGroup;
  /** The dish's whole extras list. */
  extras: readonly Extra[];
  /**
   * Gets the extra as it was drawn, not the wanted state: the caller works out whether the tap
   * ticks or unticks it.
   */
  onChange: (extra: Extra) => void;
  increment: (extra: Extra) => void;
  decrement: (extra: Extra) => void;
}) {
  // Tests the dish's whole list, not this group's share of it: a dish whose extras all belong to
  // other groups still gets the group's name, with no rows under it.
  if (extras.length === 0) return null;
  // Keeps the order of `extras`. The position in this filtered list is also part of each row's
  // key, so an id 7 listed twice gives "7-0" and "7-1" rather than a clash.
  const members = extras.filter((extra) => extra.extraGroupId === group.id);
  return (
    <div role="group" aria-label={group.name} style={{ display: 'grid', gap: 10 }}>
      <div style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {group.name}
      </div>
      {members.map((extra, index) => (
        <ExtraRow
          key={`${extra.id}-${index}`}
          extra={extra}
          onTap={() => onChange(extra)}
          increment={() => increment(extra)}
          decrement={() => decrement(extra)}
        />
      ))}
    </div>
  );
}
