/*
 * Draws the dish page's bottom panel from a FoodController and reports taps back. Portion changes
 * go straight to the controller, while the favourite and add-to-cart taps go to callbacks from the
 * parent. The panel has no state of its own, so new quantities and totals appear only when the
 * parent renders it again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '@/app_colors';
import type { FoodController } from '@/controllers/food_controller';
import { assetUrl } from '@/platform/asset_image';
import { AppIcon } from './app_icons';
import { CountStepper } from './count_stepper';

/**
 * The two favourite texts name what a tap will do, not the present state, so a dish that is
 * already a favourite gets the "Retirer" one.
 */
export const foodPanelTexts = {
  quantity: 'Quantité',
  addToCart: 'Ajouter au panier',
  addFavorite: 'Ajouter aux favoris',
  removeFavorite: 'Retirer des favoris',
} as const;

/**
 * Includes the padding, because the box uses border-box: 150 less 12 above and 12 below leaves 126
 * px for the two rows.
 */
export const panelHeight = 150;

/** Portions, the favourite button and the add-to-cart button, at the bottom of the dish page. */
export function FoodBottomPanel({
  con,
  showFavoriteAnimation,
  onFavorite,
  onAdd,
}: {
  con: FoodController;
  /**
   * The picture stays for as long as this is true, so the parent has to switch it off. It covers
   * the panel but ignores pointer events, which keeps the buttons beneath usable.
   */
  showFavoriteAnimation: boolean;
  onFavorite: () => void;
  onAdd: () => void;
}) {
  // One flag drives the label, aria-pressed and the swapped colours of the heart button, so they
  // cannot disagree.
  const isFavorite = con.favorite.id !== '';
  // In the lower row the cart button takes 70% and the heart fills the rest after the gap: of 320
  // px, 224 go to the cart, 10 to the gap and 86 to the heart. The total is formatted to two
  // decimals, so 12.5 reads "12.50 DT".
  return (
    <div
      style={{
        position: 'relative',
        height: panelHeight,
        boxSizing: 'border-box',
        padding: '12px 20px',
        display: 'grid',
        alignContent: 'space-evenly',
        background: colors.primary,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>{foodPanelTexts.quantity}</span>
        <CountStepper
          count={con.quantity}
          what="portions"
          increment={() => con.incrementFoodQuantity()}
          decrement={() => con.decrementFoodQuantity()}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <ButtonBase
          aria-label={isFavorite ? foodPanelTexts.removeFavorite : foodPanelTexts.addFavorite}
          aria-pressed={isFavorite}
          onClick={onFavorite}
          sx={{
            flex: 1,
            height: 48,
            borderRadius: '10px',
            border: `1px solid ${colors.surface}`,
            background: isFavorite ? colors.primary : colors.surface,
            color: isFavorite ? colors.surface : colors.primary,
          }}
        >
          <AppIcon name="heart" />
        </ButtonBase>
        <ButtonBase
          onClick={onAdd}
          sx={{
            width: '70%',
            height: 48,
            borderRadius: '24px',
            padding: '0 18px',
            justifyContent: 'space-between',
            gap: '8px',
            background: colors.ink,
            color: colors.surface,
            fontFamily: 'inherit',
            fontSize: 15,
          }}
        >
          <span style={{ textAlign: 'start', lineHeight: 1.2 }}>{foodPanelTexts.addToCart}</span>
          {/* On a narrow phone the label takes two lines; the amount and its "DT" stay together. */}
          <span data-testid="food-total" style={{ whiteSpace: 'nowrap' }}>
            {`${con.totalFood.toFixed(2)} DT`}
          </span>
        </ButtonBase>
      </div>
      {showFavoriteAnimation && (
        <img
          src={assetUrl('assets/img/favorite.gif')}
          alt=""
          data-testid="favorite-animation"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            height: '100%',
            opacity: 0.5,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
