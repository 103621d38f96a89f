/*
 * Checks the text of an extra's line, with amounts that plain floating-point multiplication would
 * spoil and with a price of 0, where the price part drops out but the trailing space stays.
 */
import { describe, expect, it } from 'vitest';
import { Extra } from '@/models/extra';
import { extraLineText } from './CartItemWidget';

function extra(quantity: number, price: number): Extra {
  return Object.assign(new Extra(), { name: 'Fromage', quantity, price });
}

describe('extraLineText', () => {
  it.each([
    [2, 1.5, '2 x Fromage +3.0DT '],
    [3, 0.7, '3 x Fromage +2.1DT '],
    [3, 0.1, '3 x Fromage +0.3DT '],
    [1, 0.25, '1 x Fromage +0.25DT '],
    [2, 0, '2 x Fromage '],
  ])('%i at %d reads "%s"', (quantity, price, text) => {
    expect(extraLineText(extra(quantity, price))).toBe(text);
  });
});
