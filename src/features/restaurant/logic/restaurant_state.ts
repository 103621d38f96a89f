import type { Restaurant } from '@/models/restaurant';

/** The states of one restaurant lookup. */
export abstract class RestaurantState {
  abstract readonly kind: 'initial' | 'loading' | 'loaded' | 'error';
}

export class RestaurantInitial extends RestaurantState {
  readonly kind = 'initial';
}

export class RestaurantLoading extends RestaurantState {
  readonly kind = 'loading';
}

export class RestaurantLoaded extends RestaurantState {
  readonly kind = 'loaded';

  constructor(readonly restaurant: Restaurant) {
    super();
  }
}

/** The lookup failed; it carries no message. */
export class RestaurantError extends RestaurantState {
  readonly kind = 'error';
}
