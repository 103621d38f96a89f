import Fade from '@mui/material/Fade';
import { primaryColor } from '../app_theme';
import { CircularLoadingWidget } from '../widgets/CircularLoadingWidget';

/** `#RRGGBB` with an opacity, as an rgba() colour. */
function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The theme's white at 65 %: the screen stays visible beneath the spinner but takes no touch. */
const surface = withOpacity(primaryColor, 0.65);

/** Covers the whole screen while an account call runs. */
export function LoaderOverlay() {
  return (
    <Fade in appear timeout={200}>
      <div
        data-testid="loader-overlay"
        style={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'auto',
          background: surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularLoadingWidget height={200} />
      </div>
    </Fade>
  );
}
