/*
 * Provides a phone-sized window and a way to measure how text wraps in it. The measurement runs
 * inside the page: it joins the element's text nodes, finds the wanted text, spans a range over it
 * and counts the distinct heights at which the range is drawn.
 */
import type { Locator } from 'playwright-core';

/** A small Android phone's window. */
export const PHONE = { width: 360, height: 740 };

/** On how many lines `text`, inside the element, is drawn (0 when it is not there). */
export function linesOf(element: Locator, text: string): Promise<number> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let whole = '';
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes.push(node as Text);
      whole += node.textContent ?? '';
    }
    const start = whole.indexOf(wanted);
    if (start < 0) return 0;
    const range = document.createRange();
    let offset = 0;
    for (const node of nodes) {
      const length = node.length;
      // The text may begin and end in different nodes. With nodes "Total " and "12 €" and "12 €"
      // wanted, start is 6: the first node matches at its end, then the second replaces that with
      // its own offset 0.
      if (start >= offset && start <= offset + length) range.setStart(node, start - offset);
      const end = start + wanted.length;
      if (end >= offset && end <= offset + length) {
        range.setEnd(node, end - offset);
        break;
      }
      offset += length;
    }
    // One line can yield several rectangles, one per node, so rectangles with the same rounded top
    // count once.
    const tops = new Set(
      [...range.getClientRects()]
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    );
    return tops.size;
  }, text);
}
