/*
 * Collects star ratings and comments for the parts of one order that are not reviewed yet.
 * ReviewsWidget loads the order by the route's id, and ReviewCards then lays out a card per open
 * review. Cards write stars and text straight into the controller's review objects as the user
 * edits, so submitting just hands that same object back to the controller. When the controller
 * reports everything reviewed, the page leaves by itself.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { colors, withOpacity } from '@/app_colors';
import { primary } from '@/app_theme';
import {
  reviewMessages,
  ReviewsController,
  type ReviewCard,
} from '@/controllers/reviews_controller';
import { RouteArgument } from '@/models/route_argument';
import type { Review } from '@/models/review';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { AppIcon } from '@/widgets/app_icons';
import { CircularLoadingWidget } from '@/widgets/CircularLoadingWidget';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';

export const reviewsTexts = {
  title: 'Avis',
  restaurantQuestion: 'Comment évalueriez-vous ce restaurant?',
  restaurantHint: 'Votre avis pour ce restaurant',
  driver: 'Livreur',
  driverHint: 'Votre avis pour le livreur',
  foodHint: 'Votre avis pour cet article',
  submit: 'Soumettre',
} as const;

/**
 * Keeps no state of its own: the lit stars are read from the review at each render, and a tap goes
 * through the controller.
 */
function Stars({ con, review, label }: { con: ReviewsController; review: Review; label: string }) {
  // The rate is text. "4" gives 4, "4.5" is cut to 4, and an empty or unreadable rate gives NaN,
  // turned into 0 so that no star is lit. With 3, the buttons k = 0, 1 and 2 are lit, and tapping
  // k = 3 sets 4.
  const rate = Number.parseInt(review.rate, 10) || 0;
  return (
    <div
      role="group"
      aria-label={`Note: ${label}`}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {[0, 1, 2, 3, 4].map((k) => (
        <IconButton
          key={k}
          aria-label={`${k + 1} étoile${k === 0 ? '' : 's'}`}
          aria-pressed={k < rate}
          onClick={() => con.setRate(review, k + 1)}
          sx={{ color: k < rate ? primary : colors.muted }}
        >
          <AppIcon
            name="star"
            sx={{
              stroke: colors.ink,
              strokeWidth: k < rate ? 0 : 1,
              fill: k < rate ? primary : 'none',
            }}
          />
        </IconButton>
      ))}
    </div>
  );
}

interface ReviewCardProps {
  con: ReviewsController;
  /**
   * Key of this card in con.posting: "restaurant", "driver" or the dish's index in the order.
   */
  card: ReviewCard;
  title: string;
  review: Review;
  hint: string;
  /**
   * Takes no argument because the caller has already bound the review and, for a dish, its line
   * and index.
   */
  onSubmit: () => void;
}

/**
 * Shared by the three kinds of card. The initial text is read from the review at mount only, so a
 * later change to review.review from elsewhere does not reach the field.
 */
function ReviewCardView({ con, card, title, review, hint, onSubmit }: ReviewCardProps) {
  // The field keeps its own text; every change goes to the review as typed.
  const [text, setText] = useState(review.review);
  // Looked up per card, so sending one review leaves the other cards' buttons usable.
  const posting = con.posting.has(card);
  return (
    <section
      aria-label={title}
      style={{
        margin: '10px 20px',
        padding: 15,
        borderRadius: 10,
        background: colors.surface,
        boxShadow: `0 2px 8px ${withOpacity(colors.ink, 0.12)}`,
        display: 'grid',
        gap: 8,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{title}</h2>
      <Stars con={con} review={review} label={title} />
      <textarea
        aria-label={hint}
        placeholder={hint}
        rows={2}
        dir="auto"
        value={text}
        onChange={(event) => {
          // The field is controlled: without this update React would put the old text back after
          // each keystroke. The review gets the same value, since that object is what onSubmit
          // sends.
          setText(event.target.value);
          con.setComment(review, event.target.value);
        }}
        style={{
          textAlign: 'center',
          font: 'inherit',
          resize: 'none',
          padding: 8,
          borderRadius: 8,
        }}
      />
      <Button
        variant="contained"
        disabled={posting}
        onClick={(event) => {
          // Focus leaves the button before submitting can disable it.
          event.currentTarget.blur();
          onSubmit();
        }}
        startIcon={<AppIcon name="check" />}
        sx={{ bgcolor: primary, color: colors.ink, justifySelf: 'center' }}
      >
        {reviewsTexts.submit}
      </Button>
    </section>
  );
}

function ReviewCards({ con }: { con: ReviewsController }) {
  const { order, restaurant } = con;
  // Drawn only after loading has ended, so a missing order here means that none arrived, not that
  // it is still on its way.
  if (!order) {
    return <p style={{ textAlign: 'center', padding: 40 }}>{reviewMessages.connection}</p>;
  }
  // The restaurant, driver and dish cards are decided independently, so an order can show any mix
  // of them. The driver card also needs a driver id, and the restaurant card a loaded restaurant.
  return (
    <div style={{ overflowY: 'auto', height: '100%', paddingBottom: 20 }}>
      <div style={{ height: 10 }} />
      {!order.restaurant_has_review && restaurant && (
        <>
          <h2
            style={{
              textAlign: 'center',
              margin: '0 20px',
              fontSize: 20,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {restaurant.name}
          </h2>
          <ReviewCardView
            con={con}
            card="restaurant"
            title={reviewsTexts.restaurantQuestion}
            review={con.restaurantReview}
            hint={reviewsTexts.restaurantHint}
            onSubmit={() => con.addRestaurantReview(con.restaurantReview)}
          />
        </>
      )}
      {!order.driver_has_review && order.driver_id !== '' && (
        <ReviewCardView
          con={con}
          card="driver"
          title={reviewsTexts.driver}
          review={con.driverReview}
          hint={reviewsTexts.driverHint}
          onSubmit={() => con.addDriverReview(con.driverReview)}
        />
      )}
      {con.foodsOfOrder.map((line, index) => {
        const review = con.foodsReviews[index];
        if (line.has_review || !review) return null;
        return (
          <ReviewCardView
            key={line.id}
            con={con}
            card={index}
            title={line.food.name}
            review={review}
            hint={reviewsTexts.foodHint}
            onSubmit={() => con.addFoodReview(review, line, index)}
          />
        );
      })}
    </div>
  );
}

/** "Avis": stars and a comment for the restaurant, the courier and each dish of an order. */
export function ReviewsWidget({ routeArgument }: { routeArgument?: unknown }) {
  const navigator = useNavigator();
  const id = routeArgument instanceof RouteArgument ? (routeArgument.id ?? '') : '';
  const con = useController(() => new ReviewsController());
  useFirstLoad(con, (c) => c.listenForOrder(id));
  // Everything of the order reviewed: back to the orders, where the last confirmation shows.
  useEffect(() => {
    // Done in an effect because navigating during render would update another component
    // mid-render. The dependency on allReviewed makes it run when the flag turns true, not after
    // each keystroke or star.
    if (con.allReviewed) navigator.pop();
  }, [con.allReviewed, navigator]);
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={<PrimaryAppBar title={reviewsTexts.title} onBack={() => navigator.pop()} />}
    >
      {con.loading ? <CircularLoadingWidget height={500} /> : <ReviewCards con={con} />}
    </Scaffold>
  );
}
