import { colors } from '@/app_colors';
import { TintedAsset } from './tinted_asset';

/** The mark of an option: an empty ring, or the ring with its dot once chosen. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <TintedAsset
      path={chosen ? 'assets/img/radio.svg' : 'assets/img/ring.svg'}
      color={chosen ? colors.chosenMark : colors.ink}
      size={28}
    />
  );
}
