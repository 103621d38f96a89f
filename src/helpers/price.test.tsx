/*
 * Checks `Helper.getPrice` by rendering its result and reading back text and style, and
 * `Helper.getOrderPrice` as plain arithmetic. The price cases cover the normal line, the
 * placeholder for 0 and the empty text that replaces an unusable price or style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { Helper } from './helper';

/**
 * The wrapper gives the tests an element to find even when the view itself has no text.
 */
function renderPrice(price: number, style: CSSProperties, placeholder?: string) {
  return render(<div data-testid="price">{Helper.getPrice(price, style, placeholder)}</div>);
}

describe('Helper.getPrice', () => {
  it('writes two decimals in bold one size up, then a smaller light "DT"', () => {
    renderPrice(12.5, { fontSize: 14, color: 'rgb(1, 2, 3)' });

    const line = screen.getByText('12.50', { exact: false });
    expect(line).toHaveTextContent(/^12\.50DT$/);
    expect(line).toHaveStyle({
      fontSize: '15px',
      fontWeight: '700',
      whiteSpace: 'nowrap',
      color: 'rgb(1, 2, 3)',
    });
    // The amount is set at 14 + 1 = 15 pixels and "DT" six below that, at 9.
    expect(screen.getByText('DT')).toHaveStyle({ fontSize: '9px', fontWeight: '300' });
  });

  it.each([
    [3, '3.00DT'],
    [1234.567, '1234.57DT'],
    [-2.5, '-2.50DT'],
  ])('writes %d as %s', (price, text) => {
    renderPrice(price, { fontSize: 16 });
    expect(screen.getByTestId('price')).toHaveTextContent(text);
  });

  it.each([
    [undefined, '-'],
    ['Gratuit', 'Gratuit'],
  ])('shows 0 as the placeholder (%s)', (placeholder, text) => {
    // An undefined placeholder lets the default "-" apply.
    renderPrice(0, { fontSize: 14 }, placeholder);
    expect(screen.getByTestId('price').textContent).toBe(text);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: '15px', fontWeight: '700' });
  });

  it.each([
    ['a style without a size', 12.5, {}],
    ['a size that is not a number', 12.5, { fontSize: '14px' }],
    ['a price that is not a number', Number.NaN, { fontSize: 14 }],
  ])('gives an empty text for %s', (_case, price, style) => {
    // The view catches its own error and returns an empty span, so rendering goes on and the text
    // can be read.
    renderPrice(price, style);
    expect(screen.getByTestId('price').textContent).toBe('');
  });
});

describe('Helper.getOrderPrice', () => {
  const extra = (price: number, quantity: number) => ({ pivot: { price, quantity } });

  // The first row adds 10 + 1.5 × 2 + 3 × 1 = 16.
  it.each([
    ['two extras', 10, [extra(1.5, 2), extra(3, 1)], 16],
    ['no extra', 7.5, [], 7.5],
    ['an extra of quantity 0', 5, [extra(4, 0)], 5],
  ])('adds up a line with %s', (_case, price, extras, total) => {
    // Compared with a tolerance, since sums of decimal fractions are not exact in floating point.
    expect(Helper.getOrderPrice({ price, extras })).toBeCloseTo(total, 10);
  });
});
