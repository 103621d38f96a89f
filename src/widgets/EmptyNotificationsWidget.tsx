/*
 * Switches between two views on `loading`: a progress bar with an animation, or a message with a
 * button that calls `backToHome`. Both views share one centred box of 70% of the window height, so
 * the message appears where the animation was. The parent decides when to switch, as no state is
 * kept here.
 */
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { colors, primary } from '../app_colors';
import { assetUrl } from '../platform/asset_image';
import { useNavigator } from '../toolkit/navigator';
import { backToHome } from './tab_page_back';

/**
 * `as const` makes the entries read-only literals for the type checker; it does not freeze the
 * object at run time.
 */
export const emptyNotificationsTexts = {
  none: 'Pas de notifications',
  explore: 'Commencez à explorer',
} as const;

/** Shown while the list is empty: the loading animation, then the invitation to explore. */
export function EmptyNotificationsWidget({ loading }: { loading: boolean }) {
  // Called before the choice between the views, though only the button uses it, because hooks must
  // run in the same order on every render.
  const navigator = useNavigator();
  // `loading` is tested twice because the bar lies outside the box, free of its 30-pixel side
  // padding.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {loading && <LinearProgress sx={{ height: 3 }} />}
      <div
        style={{
          height: '70vh',
          padding: '0 30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading ? (
          <img
            src={assetUrl('assets/img/animation_vesk_dots.gif')}
            alt="Chargement"
            width={250}
            height={250}
          />
        ) : (
          <>
            <Typography
              variant="h3"
              sx={{ fontWeight: 300, color: colors.fadedText, textAlign: 'center' }}
            >
              {emptyNotificationsTexts.none}
            </Typography>
            <div style={{ height: 50 }} />
            <Button
              fullWidth
              onClick={() => backToHome(navigator)}
              sx={{
                height: 45,
                m: '8px',
                bgcolor: primary,
                color: colors.ink,
                fontSize: 18,
                fontWeight: 600,
                '&:hover': { bgcolor: primary },
              }}
            >
              {emptyNotificationsTexts.explore}
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
