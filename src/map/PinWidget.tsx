import { AppIcon } from '../widgets/app_icons';
import { colors, primary, withOpacity } from '../app_colors';

const iconSize = 56;
/** The glyph's tip sits 22/24 of the way down its box. */
const tipFromTop = (iconSize * 22) / 24;

/** The fixed pin over the map's centre; the point under its tip is the one picked. */
export function PinWidget() {
  return (
    <div
      data-testid="map-pin"
      aria-hidden
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 8,
          height: 4,
          marginLeft: -4,
          marginTop: -2,
          borderRadius: '50%',
          background: withOpacity(colors.ink, 0.35),
        }}
      />
      <AppIcon
        name="place"
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          fontSize: iconSize,
          marginLeft: `${-iconSize / 2}px`,
          marginTop: `${-tipFromTop}px`,
          color: primary,
          filter: `drop-shadow(0 2px 2px ${withOpacity(colors.ink, 0.3)})`,
        }}
      />
    </div>
  );
}
