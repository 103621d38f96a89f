import LinearProgress from '@mui/material/LinearProgress';
import { assetUrl } from '@/platform/asset_image';

/** The cart's loading view: a thin progress bar and the cart animation. */
export function EmptyCartWidget(_props: { loading: boolean }) {
  return (
    <div data-testid="cart-loading">
      <LinearProgress sx={{ height: 3 }} aria-label="Chargement du panier" />
      <div style={{ display: 'grid', placeItems: 'center', paddingTop: 40 }}>
        <img src={assetUrl('assets/img/cart_gif.gif')} alt="" style={{ height: 250 }} />
      </div>
    </div>
  );
}
