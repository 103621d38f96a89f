/*
 * Draws one cuisine as a square tile that leads to its restaurants. The end of the picture's URL
 * decides how it is painted: an SVG serves as a mask over a box filled with the primary colour, so
 * its own colours don't show, while another picture goes through `NetworkImage`.
 */
import { colors } from '@/app_colors';
import ButtonBase from '@mui/material/ButtonBase';
import type { Cuisine } from '@/models/cuisine';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { NetworkImage } from './network_image';

/**
 * Looks at the end of the whole string, in either letter case: "a.SVG" passes, "a.svg?v=2"
 * doesn't.
 */
export function isVectorPicture(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}

/** A cuisine's picture, without text; a tap opens the restaurants of that cuisine. */
export function CuisinesCarouselItemWidget({
  marginLeft,
  cuisine,
}: {
  marginLeft: number;
  cuisine: Cuisine;
}) {
  const navigator = useNavigator();
  // Used for the test and the mask; the other branch loads `thumb`. `encodeURI` escapes spaces and
  // double quotes, which would otherwise break the quoted CSS `url("…")`.
  const url = cuisine.image.url;
  return (
    <ButtonBase
      aria-label={cuisine.name}
      onClick={() =>
        void navigator.pushNamed(
          '/RestaurantsByCuisine',
          new RouteArgument({ id: cuisine.id, payload: cuisine.name }),
        )
      }
      sx={{
        flex: 'none',
        width: 80,
        height: 80,
        borderRadius: '5px',
        overflow: 'hidden',
        marginLeft: `${marginLeft}px`,
        marginRight: '10px',
      }}
    >
      {isVectorPicture(url) ? (
        <span
          data-testid="cuisine-vector"
          style={{
            width: 80,
            height: 80,
            background: colors.primary,
            mask: `url("${encodeURI(url)}") center / contain no-repeat`,
            WebkitMask: `url("${encodeURI(url)}") center / contain no-repeat`,
          }}
        />
      ) : (
        <NetworkImage src={cuisine.image.thumb} style={{ width: 80, height: 80 }} />
      )}
    </ButtonBase>
  );
}
