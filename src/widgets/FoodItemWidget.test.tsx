/*
 * Checks how dish data from JSON ends up on a search row, going through Food.fromJSON so parsing
 * and display are tested together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Food } from '@/models/food';
import { Navigator } from '@/toolkit/navigator';
import { FoodItemWidget } from './FoodItemWidget';

/**
 * The row calls useNavigator, so it is rendered as the screen of a real Navigator.
 */
function show(food: Food) {
  return render(
    <Navigator initialRoute="/" onGenerateRoute={() => <FoodItemWidget food={food} />} />,
  );
}

describe('FoodItemWidget', () => {
  // The name is shown literally, tags included, while the ingredients lose their tags and have
  // entities decoded. Price 10 with discount_price 8 must read 8.00DT first, then 10.00DT as the
  // former price.
  it('shows the name and ingredients as text, the price and the struck former price', () => {
    const { container } = show(
      Food.fromJSON({
        id: 4,
        name: '<b>Brik</b> & co',
        ingredients: '<p>thon &amp; œuf</p><script>alert(1)</script>',
        price: 10,
        discount_price: 8,
      }),
    );
    expect(screen.getByText('<b>Brik</b> & co')).toBeInTheDocument();
    expect(screen.getByText('thon & œufalert(1)')).toBeInTheDocument();
    expect(container.querySelector('script, b')).toBeNull();
    expect(container).toHaveTextContent('8.00DT10.00DT');
  });

  // The price is the string '12', not a number, so a dash is expected instead of 12.
  it('renders a dish with wrong-kind fields with the default picture and no price', () => {
    const { container } = show(Food.fromJSON({ id: 5, name: 'Ojja', price: '12' }));
    expect(container.querySelector('img[src*="image_default"]')).not.toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('-');
  });
});
