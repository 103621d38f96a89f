/*
 * Turns one address into a row that reacts to tap, hold and swipe. The row keeps no state and
 * edits or deletes nothing itself: Dismissible reports the swipe, LongPressTile the tap and the
 * hold, and each report goes up to the owner with the same address object.
 */
import type { Address } from '../models/address';
import { AppIcon } from './app_icons';
import { Dismissible } from './dismissible';
import { FadeOverflowLine } from './fade_overflow_line';
import { LongPressTile } from './long_press_tile';
import { secondaryTwoLines } from '../helpers/clamp_lines';
import { colors, withOpacity } from '../app_colors';

export interface DeliveryAddressesItemWidgetProps {
  address: Address;
  onPressed: (address: Address) => void;
  onLongPress: (address: Address) => void;
  /**
   * Called when Dismissible reports the swipe; taking the address out of the list is left to the
   * owner.
   */
  onDismissed: (address: Address) => void;
}

/** One saved address: tap or hold to edit it, swipe it away to delete it. */
export function DeliveryAddressesItemWidget({
  address,
  onPressed,
  onLongPress,
  onDismissed,
}: DeliveryAddressesItemWidgetProps) {
  // The text column has minWidth 0 so it can shrink below its natural width; without it a long
  // description would widen the row instead of being cut.
  return (
    <Dismissible onDismissed={() => onDismissed(address)}>
      <LongPressTile onTap={() => onPressed(address)} onLongPress={() => onLongPress(address)}>
        <span
          style={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: 8,
            background: withOpacity(colors.primary, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon name="place" sx={{ fontSize: 38, color: colors.text }} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FadeOverflowLine style={{ fontSize: 15, fontWeight: 500, color: colors.text }}>
            {address.description}
          </FadeOverflowLine>
          <span style={secondaryTwoLines}>{address.address}</span>
        </span>
      </LongPressTile>
    </Dismissible>
  );
}
