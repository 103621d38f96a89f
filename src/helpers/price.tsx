import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../toolkit/debug_log';
import { FadeOverflowLine } from '../widgets/fade_overflow_line';

/** A text style; price views need its `fontSize` as a number of pixels. */
export type TextStyle = CSSProperties;

/** What a line price adds up: the line's own price and its extras' line data. */
export interface PricedOrderLine {
  price: number;
  extras: readonly { pivot: { price: number; quantity: number } }[];
}

/**
 * A price in bold, one size up, with two decimals and a smaller light "DT";
 * exactly 0 shows `zeroPlaceholder`. Never throws: an empty text is the last resort.
 */
export function priceView(price: number, style: TextStyle, zeroPlaceholder = '-'): ReactNode {
  try {
    const size = style.fontSize;
    if (typeof size !== 'number' || !Number.isFinite(size)) {
      throw new Error('a price style needs a numeric font size');
    }
    if (!Number.isFinite(price)) throw new Error(`not a price: ${price}`);
    const display: CSSProperties = { ...style, fontSize: size + 1, fontWeight: 700 };
    if (price === 0) return <span style={display}>{zeroPlaceholder}</span>;
    return (
      <FadeOverflowLine style={display}>
        {price.toFixed(2)}
        <span style={{ fontSize: Math.max(1, size + 1 - 6), fontWeight: 300 }}>DT</span>
      </FadeOverflowLine>
    );
  } catch (error) {
    debugLog('Helper: getPrice failed:', error);
    return <span />;
  }
}

export function orderLinePrice(line: PricedOrderLine): number {
  return line.extras.reduce(
    (sum, extra) => sum + extra.pivot.price * extra.pivot.quantity,
    line.price,
  );
}
