import { retryableLazy } from '../toolkit/retryable_lazy';

// The screens a customer opens next from the home; the route table shows the same ones.
export const RestaurantDetails = retryableLazy(
  'RestaurantDetails',
  () => import('./restaurant_details'),
  (module) => module.RestaurantDetails,
);
export const FoodWidget = retryableLazy(
  'FoodWidget',
  () => import('./food'),
  (module) => module.FoodWidget,
);
export const CartWidget = retryableLazy(
  'CartWidget',
  () => import('./cart'),
  (module) => module.CartWidget,
);
export const SigninPage = retryableLazy(
  'SigninPage',
  () => import('../features/authentication/ui/pages/signin_page'),
  (module) => module.SigninPage,
);

/** Fetches their code one after the other, in the background. */
export async function prefetchNextScreens(): Promise<void> {
  for (const screen of [RestaurantDetails, FoodWidget, CartWidget, SigninPage]) {
    await screen.prefetch();
  }
}
