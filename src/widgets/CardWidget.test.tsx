/*
 * Covers the restaurant card and the code around it: fee text, opening state, rating, badge, the
 * carousel's loading state and the vector picture check. Records are built from raw JSON through
 * the models' fromJSON, so the cases also depend on how those models map field names and replace
 * bad values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cuisine } from '@/models/cuisine';
import { Restaurant } from '@/models/restaurant';
import { Navigator } from '@/toolkit/navigator';
import { deliveryFeeText } from './ButtomCardWidget';
import { CardWidget } from './CardWidget';
import { CardsCarouselWidget } from './CardsCarouselWidget';
import { isVectorPicture } from './CuisinesCarouselItemWidget';

/**
 * The caller's fields are spread last and override these defaults, so a case names only what it
 * changes.
 */
const restaurant = (json: Record<string, unknown>) =>
  Restaurant.fromJSON({ name: 'Dar El Jeld', delivery_fee: 3, new_min_time: 23, ...json });

describe('the restaurant card', () => {
  it.each([
    [0, 'Gratuit'],
    [7, '7.0 DT'],
    [2.5, '2.5 DT'],
  ])('reads a delivery fee of %d as %s', (fee, text) => {
    expect(deliveryFeeText(fee)).toBe(text);
  });

  it.each([
    [{ is_open: true, closed: false }, '20-35 min'],
    [{ is_open: false, closed: false }, 'Fermé'],
    [{ is_open: true, closed: true }, 'Fermé'],
  ])('shows the delivery time only while open (%o)', (flags, text) => {
    const { container } = render(<CardWidget restaurant={restaurant(flags)} />);
    // Neighbouring spans join without spaces in text content, hence no gap around the dot. The
    // match is a substring after whitespace is normalised, so the space after "Fermé" does not
    // matter. The 20-35 range for a new_min_time of 23 comes from the model, as the card only
    // prints it.
    expect(container).toHaveTextContent(`3.0 DT·${text}`);
  });

  it('shows the rate unless it is "0", and the badge of an only-on-Vesk restaurant', () => {
    const rated = restaurant({ only_on_vesk: true, restaurant_reviews: [reviews('4.5')] });
    const { rerender } = render(<CardWidget restaurant={rated} />);
    expect(screen.getByText('4.5')).toBeInTheDocument();
    expect(screen.getByText('Only On Vesk')).toBeInTheDocument();
    rerender(<CardWidget restaurant={restaurant({ restaurant_reviews: [reviews('0')] })} />);
    // A string query matches an element's whole text, so the 0 inside "3.0 DT" is not found.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('Only On Vesk')).toBeNull();
  });

  it('shows names as text and renders a broken record with the default picture', () => {
    const { container, rerender } = render(
      <CardWidget restaurant={restaurant({ name: '<img src=x onerror=alert(1)>' })} />,
    );
    // React inserts the name as text, so the markup appears as characters and creates no element.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The name has the wrong type and the fee and picture are absent, so this checks the
    // fallbacks, with the fee read as free.
    rerender(<CardWidget restaurant={Restaurant.fromJSON({ name: 5, latitude: 36.8 })} />);
    expect(container.querySelector('img[src*="image_default"]')).not.toBeNull();
    expect(screen.getByText('Gratuit')).toBeInTheDocument();
  });

  it('a carousel with no restaurant and still loading shows only the spinner', () => {
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={() => <CardsCarouselWidget restaurantsList={[]} loading />}
      />,
    );
    expect(screen.getByLabelText('Chargement')).toBeInTheDocument();
    expect(screen.queryByTestId('restaurant-card')).toBeNull();
  });

  it.each([
    ['https://x/pizza.svg', true],
    ['https://x/PIZZA.SVG', true],
    ['https://x/pizza.png', false],
  ])('draws the cuisine picture %s as a vector: %s', (url, vector) => {
    // The address passes through the model first, so the check sees what Cuisine exposes. The
    // upper-case case requires the extension to match in either case.
    const cuisine = Cuisine.fromJSON({ id: 1, name: 'Pizza', media: [media(url)] });
    expect(isVectorPicture(cuisine.image.url)).toBe(vector);
  });
});

/**
 * The rate stays a string because the card compares it with '0'.
 */
function reviews(rate: string) {
  return {
    rate,
    '1_star': 0,
    '2_star': 0,
    '3_star': 0,
    '4_star': 1,
    '5_star': 1,
    total_reviews: 2,
  };
}

/**
 * One address fills url, thumb and icon, so the result does not depend on which of them the model
 * picks.
 */
function media(url: string) {
  return { id: 1, name: 'p', url, thumb: url, icon: url };
}
