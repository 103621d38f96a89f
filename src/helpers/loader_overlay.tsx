import Fade from '@mui/material/Fade';
import { primaryColor, withOpacity } from '../app_colors';
import { CircularLoadingWidget } from '../widgets/CircularLoadingWidget';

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
