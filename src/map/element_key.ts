/** Names one element of the page, the way the overlay finds the app bar's height. */
export class ElementKey {
  element: HTMLElement | null = null;
  readonly attach = (element: HTMLElement | null) => {
    this.element = element;
  };
}
