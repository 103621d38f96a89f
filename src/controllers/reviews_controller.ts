import { connectionNotice } from '@/helpers/connection_notice';
import type { FoodOrder } from '@/models/food_order';
import type { Order } from '@/models/order';
import { Review } from '@/models/review';
import { addFoodReview } from '@/repositories/food_repository';
import { getOrder } from '@/repositories/order_repository';
import { addDriverReview, addRestaurantReview } from '@/repositories/restaurant_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

export const reviewMessages = {
  noRate: 'Veuillez donner une note de 1 à 5 svp',
  connection: connectionNotice,
  restaurantDone: 'le restaurant a été évalué avec succès',
  driverDone: 'le livreur a été évalué avec succès',
  foodDone: ' a été évaluée avec succès',
  refused: "Votre avis n'a pas pu être envoyé, veuillez réessayer",
} as const;

const unrated = () => Review.fromJSON({ rate: '0' });

/** Which card a post belongs to: the restaurant, the courier, or a dish line by index. */
export type ReviewCard = 'restaurant' | 'driver' | number;

/**
 * The reviews of one order: a rating per thing not yet reviewed, each posted
 * on its own. A refused post keeps its card; a card cannot post twice at once.
 */
export class ReviewsController extends ControllerMVC {
  restaurantReview = unrated();
  foodsReviews: Review[] = [];
  order: Order | undefined;
  driverReview = unrated();
  foodsOfOrder: FoodOrder[] = [];
  loading = true;
  /** The cards whose post is running. */
  readonly posting = new Set<ReviewCard>();
  /** Set once everything of the order has been reviewed. */
  allReviewed = false;

  listenForOrder(id: string): void {
    listenTo(getOrder(id), {
      onData: (order) =>
        this.setState(() => {
          this.loading = false;
          this.order = order;
          this.foodsReviews = order.foodOrders.map(() => unrated());
        }),
      onError: (error) => {
        this.setState(() => (this.loading = false));
        debugLog(error instanceof Error ? error.message : String(error));
        this.showMessage(reviewMessages.connection);
      },
      onDone: () => this.getFoodsOfOrder(),
    });
  }

  getFoodsOfOrder(): void {
    for (const line of this.order?.foodOrders ?? []) {
      if (!this.foodsOfOrder.includes(line)) this.foodsOfOrder.push(line);
    }
    this.setState();
    this.checkReviews();
  }

  /** The restaurant of the first dish line; none for an order without lines. */
  get restaurant() {
    return this.order?.foodOrders[0]?.food.restaurant;
  }

  setRate(review: Review, rate: number): void {
    this.setState(() => (review.rate = String(rate)));
  }

  /** Keeps the comment as typed, without a rebuild. */
  setComment(review: Review, text: string): void {
    review.review = text;
  }

  addRestaurantReview(review: Review): void {
    const { order, restaurant } = this;
    if (!order || !restaurant) return;
    this.post(
      'restaurant',
      review,
      () => addRestaurantReview(review, restaurant, order.id),
      (fresh) => fresh.restaurant_has_review,
      () => {
        order.restaurant_has_review = true;
        return reviewMessages.restaurantDone;
      },
    );
  }

  addDriverReview(review: Review): void {
    const { order } = this;
    if (!order) return;
    this.post(
      'driver',
      review,
      () => addDriverReview(review, order.driver.id, order.id),
      (fresh) => fresh.driver_has_review,
      () => {
        order.driver_has_review = true;
        return reviewMessages.driverDone;
      },
    );
  }

  addFoodReview(review: Review, line: FoodOrder, index: number): void {
    const { order } = this;
    if (!order) return;
    this.post(
      index,
      review,
      () => addFoodReview(review, line.food, order.id),
      (fresh) => fresh.foodOrders.some((kept) => kept.id === line.id && kept.has_review),
      () => {
        line.has_review = true;
        return `${line.food.name}${reviewMessages.foodDone}`;
      },
    );
  }

  private post(
    card: ReviewCard,
    review: Review,
    send: () => Promise<Review>,
    reviewedIn: (order: Order) => boolean,
    mark: () => string,
  ): void {
    if (this.posting.has(card)) return;
    if (review.rate === '0') {
      this.showMessage(reviewMessages.noRate);
      return;
    }
    this.setState(() => this.posting.add(card));
    void send().then(async (saved) => {
      // The post never fails; a refusal, or a reply lost after the server saved
      // the review, comes back as a review without an id: the order's flags tell which.
      const sent = saved.id !== '' || (await this.reviewedOnServer(reviewedIn));
      this.posting.delete(card);
      if (!sent) {
        this.setState();
        this.showMessage(reviewMessages.refused);
        return;
      }
      let message = '';
      this.setState(() => (message = mark()));
      this.checkReviews();
      this.showMessage(message);
    });
  }

  /** Whether the order, read again, has the card reviewed; a failed read says no. */
  private async reviewedOnServer(reviewedIn: (order: Order) => boolean): Promise<boolean> {
    const id = this.order?.id;
    if (id === undefined) return false;
    try {
      for await (const fresh of getOrder(id)) return reviewedIn(fresh);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
    return false;
  }

  checkReviews(): void {
    const order = this.order;
    if (!order) return;
    if (order.foodOrders.some((line) => !line.has_review)) return;
    if (!order.driver_has_review) return;
    if (order.restaurant_has_review) this.setState(() => (this.allReviewed = true));
  }

  private showMessage(message: string): void {
    this.scaffoldKey.showSnackBar({ message });
  }
}
