/*
 * Fills the place of the orders list with one of two views, picked by `loading` alone. The loading
 * view pairs a thin bar with an animation; the other pairs a message with a `BlockButtonWidget`
 * whose tap goes through `backToHome`. It does not look at the orders themselves, so the parent
 * must render it only when there are none to show.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { colors, withOpacity } from '@/app_colors';
import { primary } from '@/app_theme';
import { assetUrl } from '@/platform/asset_image';
import { useNavigator } from '@/toolkit/navigator';
import { BlockButtonWidget } from './BlockButtonWidget';
import { backToHome } from './tab_page_back';

/**
 * Read-only to the type checker through `as const`, with each text kept as its literal type.
 */
export const emptyOrdersTexts = {
  none: 'Aucune commande',
  explore: 'Commencez à explorer',
} as const;

/** The orders list while it loads, or when the customer has none. */
export function EmptyOrdersWidget({ loading }: { loading: boolean }) {
  // Read on every render, also while loading, since a hook may not sit inside a condition.
  const navigator = useNavigator();
  return (
    <div>
      {loading && (
        <LinearProgress
          aria-label="Chargement des commandes"
          sx={{ height: 3, backgroundColor: withOpacity(primary, 0.2) }}
        />
      )}
      <div
        style={{
          height: '70vh',
          display: 'grid',
          placeItems: 'center',
          alignContent: 'center',
          gap: 20,
        }}
      >
        {loading ? (
          <img src={assetUrl('assets/img/animation_vesk_dots.gif')} alt="" style={{ width: 250 }} />
        ) : (
          <>
            <p
              style={{
                fontSize: 22,
                fontWeight: 300,
                color: colors.fadedText,
                textAlign: 'center',
                margin: 0,
              }}
            >
              {emptyOrdersTexts.none}
            </p>
            <BlockButtonWidget
              color={primary}
              fullWidth
              text={emptyOrdersTexts.explore}
              onPressed={() => backToHome(navigator)}
            />
          </>
        )}
      </div>
    </div>
  );
}
