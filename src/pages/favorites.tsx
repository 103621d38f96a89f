/*
 * Lists the account's favourite dishes in front of a tinted heart. The first load asks the
 * controller to fetch them, and the page then draws from the controller's list and its loading and
 * failed flags. The failure view's retry goes through the same fetch as the first load.
 */
import { colors, withOpacity } from '@/app_colors';
import { FavoriteController } from '@/controllers/favorite_controller';
import { assetUrl } from '@/platform/asset_image';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { listView } from '@/toolkit/list_state';
import { useNavigator } from '@/toolkit/navigator';
import type { ScaffoldKey } from '@/toolkit/scaffold';
import { Scaffold } from '@/toolkit/scaffold';
import { ListLoadFailure } from '@/widgets/load_failure_view';
import { FavoriteListItemWidget } from '@/widgets/FavoriteListItemWidget';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';
import { ShoppingCartButtonWidget } from '@/widgets/ShoppingCartButtonWidget';

export const favoritesTexts = { title: 'Favoris', heading: 'Aliments préférés' } as const;

/**
 * Used as a CSS mask, so the picture supplies the shape and the element's background supplies the
 * colour. The part after the URL is position, then size: centred and scaled to fit whole.
 */
const heart = `url("${assetUrl('assets/img/heart.svg')}") center / contain no-repeat`;

/** "Favoris": the account's favourite dishes over a large heart. */
export function FavoritesWidget(_props: { parentScaffoldKey?: ScaffoldKey }) {
  const navigator = useNavigator();
  const con = useController(() => new FavoriteController());
  // The promise is dropped on purpose: the outcome reaches the page through the controller's
  // fields, not through a returned value.
  useFirstLoad(con, (c) => void c.listenForFavorites());
  // Row keys join id and index, so two entries with the same id still get distinct keys. The heart
  // ignores pointer events, which leaves taps to the content.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <PrimaryAppBar
          title={favoritesTexts.title}
          onBack={() => navigator.pop()}
          action={<ShoppingCartButtonWidget />}
        />
      }
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: withOpacity(colors.primary, 0.26),
          mask: heart,
          WebkitMask: heart,
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative', display: 'grid', gap: 10, padding: '15px 0' }}>
        <h2
          style={{
            margin: '0 20px',
            fontSize: 18,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {favoritesTexts.heading}
        </h2>
        {listView(con.favorites.length, con.loading, con.failed) === 'failed' && (
          <ListLoadFailure retry={() => void con.listenForFavorites()} />
        )}
        {con.favorites.map((favorite, index) => (
          <FavoriteListItemWidget
            key={`${favorite.id}-${index}`}
            heroTag={`favorites_list${favorite.id}`}
            favorite={favorite}
          />
        ))}
      </div>
    </Scaffold>
  );
}
