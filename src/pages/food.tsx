/*
 * Shows one dish and turns taps into controller calls. The controller starts from the dish in the
 * route argument, so name, price and picture can be drawn while the full dish, the cart and the
 * favourite state load side by side. Header, content and bottom panel read that one controller;
 * the page itself keeps just the title's visibility and the heart animation. Both favourite and
 * add-to-cart send a guest to sign in before anything else is tried.
 */
import { useEffect, useRef, useState } from 'react';
import Divider from '@mui/material/Divider';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '@/app_colors';
import { FoodController } from '@/controllers/food_controller';
import { clampLines } from '@/helpers/clamp_lines';
import { HtmlView } from '@/helpers/html';
import { priceView } from '@/helpers/price';
import { FormerPrice } from '@/widgets/former_price';
import { Food } from '@/models/food';
import { RouteArgument } from '@/models/route_argument';
import { isGuest } from '@/repositories/current_user';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { BackButtonWidget } from '@/widgets/BackButtonWidget';
import { CircularLoadingWidget } from '@/widgets/CircularLoadingWidget';
import { FadeOverflowLine } from '@/widgets/fade_overflow_line';
import { FoodBottomPanel } from '@/widgets/food_bottom_panel';
import { FoodExtrasGroup } from '@/widgets/food_extras_group';
import { NetworkImage } from '@/widgets/network_image';
import { NutritionTiles } from '@/widgets/nutrition_tiles';
import { RefreshIndicator } from '@/widgets/refresh_indicator';
import { showReplaceCartDialog } from '@/widgets/replace_cart_dialog';
import { ShoppingCartButtonWidget } from '@/widgets/ShoppingCartButtonWidget';

export const foodTexts = { ingredients: 'Ingrédients:' } as const;

/** Scrolled further than this, the collapsed bar shows the dish's name. */
export const titleOffset = 244;
/**
 * Time the heart animation stays on screen, counted from the latest tap that started it.
 */
const favoriteAnimationMs = 2200;

/**
 * Falls back to a blank dish when the argument is not a RouteArgument or its payload is not a Food
 * instance, so the controller can be built in either case.
 */
function foodOf(routeArgument: unknown): Food {
  const payload = routeArgument instanceof RouteArgument ? routeArgument.payload : undefined;
  return payload instanceof Food ? payload : new Food();
}

/** "250 g", or the unit alone when the package count is "0". */
export function unitText(food: Food): string {
  return food.packageItemsCount === '0' ? food.unit : `${food.packageItemsCount} ${food.unit}`;
}

/**
 * The bar takes 56 px and gives them back through a negative margin, so the picture starts
 * underneath it instead of below it. It stays transparent until the title shows. While an add
 * runs, the spinner stands in for the cart button.
 */
function FoodHeader({ con, showTitle }: { con: FoodController; showTitle: boolean }) {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, marginBottom: -56 }}>
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '58px 1fr 58px',
          alignItems: 'center',
          height: 56,
          padding: '0 4px',
          background: showTitle ? colors.primary : 'transparent',
        }}
      >
        <BackButtonWidget onPressed={() => navigator.pop()} />
        <FadeOverflowLine style={{ textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          {showTitle ? con.food.name : ''}
        </FadeOverflowLine>
        {con.loadCart ? (
          <CircularProgress size={42} aria-label="Ajout au panier" sx={{ color: colors.ink }} />
        ) : (
          <ShoppingCartButtonWidget />
        )}
      </header>
    </div>
  );
}

/**
 * Texts and prices are drawn at once from the dish at hand, and blank unit, description or
 * ingredients leave no empty block. Just the extras wait for the load, because a dish handed over
 * by a list may lack them. Group keys include the index, so repeated ids stay distinct.
 */
function FoodContent({ con }: { con: FoodController }) {
  const { food } = con;
  return (
    <div style={{ padding: '15px 20px', display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 24, ...clampLines(2) }}>{food.name}</h1>
          <div style={{ color: colors.muted, ...clampLines(2) }}>{food.restaurant.name}</div>
        </div>
        <div style={{ display: 'grid', justifyItems: 'end', alignContent: 'start' }}>
          {priceView(food.price, { fontSize: 20, color: colors.ink })}
          <FormerPrice amount={food.discountPrice} fontSize={13} />
        </div>
      </div>
      {food.unit !== '' && (
        <span
          data-testid="unit-chip"
          style={{
            justifySelf: 'start',
            padding: '3px 10px',
            borderRadius: 24,
            background: colors.primary,
            fontSize: 13,
          }}
        >
          {unitText(food)}
        </span>
      )}
      {food.description !== '' && (
        <>
          <Divider />
          <HtmlView html={food.description} />
        </>
      )}
      {food.ingredients !== '' && (
        <div>
          <h3 style={{ margin: '4px 0', fontSize: 16 }}>{foodTexts.ingredients}</h3>
          <HtmlView html={food.ingredients} />
        </div>
      )}
      {con.foodLoading ? (
        <CircularLoadingWidget height={100} />
      ) : (
        <div style={{ display: 'grid', gap: 20 }}>
          {food.extraGroups.map((group, index) => (
            <FoodExtrasGroup
              key={`${group.id}-${index}`}
              group={group}
              extras={food.extras}
              onChange={(extra) => con.onChangeAddExtrat(extra, food.extras, group)}
              increment={(extra) => con.incrementExtraQuantity(extra)}
              decrement={(extra) => con.decrementExtraQuantity(extra)}
            />
          ))}
        </div>
      )}
      <NutritionTiles totals={con} />
    </div>
  );
}

/** The dish page: the dish, its extras and portions, favourite and add-to-cart. */
export function FoodWidget({ routeArgument }: { routeArgument: unknown }) {
  const navigator = useNavigator();
  const con = useController(() => new FoodController(foodOf(routeArgument)));
  // The three loads start together and none waits for another, so nothing here may rely on the
  // order in which they finish.
  useFirstLoad(con, (c) => {
    void c.listenForFood(c.food.id);
    void c.listenForCart();
    void c.listenForFavorite(c.food.id);
  });
  // The picture is 300 px high and the bar covers 56, so at a scroll of 244 the picture's lower
  // edge meets the bar's. The comparison is strict: 244 still hides the title, 245 shows it.
  const [showTitle, setShowTitle] = useState(false);
  const [showFavoriteAnimation, setShowFavoriteAnimation] = useState(false);
  // A ref, because the timer has to survive renders and changing it should not cause one.
  const animationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when the page goes away, so the timer pending at that moment is cancelled, not
  // the one from the first render.
  useEffect(() => () => clearTimeout(animationTimer.current), []);

  // The order of the checks matters: guest first, then unknown state, then an existing favourite,
  // and adding last.
  const onFavorite = () => {
    if (isGuest()) {
      void navigator.pushNamed('/Login');
      return;
    }
    // Whether the dish is a favourite is not known: a save now could store it twice.
    if (con.favoriteUnknown) {
      // This tap just asks for the state again; changing the favourite takes another tap once the
      // state is known.
      void con.listenForFavorite(con.food.id);
      return;
    }
    // A blank id means the dish is not a favourite yet; a filled one identifies the record to
    // remove.
    if (con.favorite.id !== '') {
      void con.removeFromFavorite(con.favorite);
      return;
    }
    void con.addToFavorite(con.food);
    // Shown without waiting for the save to finish, so it acknowledges the tap and not the result.
    setShowFavoriteAnimation(true);
    // Drops the earlier countdown. With a second add 1000 ms after the first, the animation ends
    // at 3200 ms rather than being cut off at 2200.
    clearTimeout(animationTimer.current);
    animationTimer.current = setTimeout(() => setShowFavoriteAnimation(false), favoriteAnimationMs);
  };

  // A dish that fits the cart's restaurants is added directly. Otherwise the cart has to be
  // replaced, so the add is handed to the dialog as a callback and carries the reset option.
  const onAdd = () => {
    if (isGuest()) {
      void navigator.pushNamed('/Login');
      return;
    }
    if (con.isSameRestaurants(con.food)) {
      void con.addToCart(con.food);
      return;
    }
    // The dialog names the restaurant of the first cart line; with no line to read, the name is
    // blank.
    const restaurant = con.carts[0]?.food.restaurant.name ?? '';
    showReplaceCartDialog(
      navigator,
      restaurant,
      () => void con.addToCart(con.food, { reset: true }),
    );
  };

  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      bottomBar={
        <FoodBottomPanel
          con={con}
          showFavoriteAnimation={showFavoriteAnimation}
          onFavorite={onFavorite}
          onAdd={onAdd}
        />
      }
    >
      <RefreshIndicator
        onRefresh={() => con.refreshFood()}
        color={colors.ink}
        onScroll={(area) => setShowTitle(area.scrollTop > titleOffset)}
      >
        <FoodHeader con={con} showTitle={showTitle} />
        <NetworkImage src={con.food.image.url} eager style={{ width: '100%', height: 300 }} />
        <FoodContent con={con} />
      </RefreshIndicator>
    </Scaffold>
  );
}
