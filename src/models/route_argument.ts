/** The argument of a named route: an identifier and the object handed to the screen. */
export class RouteArgument {
  readonly id?: string;
  readonly payload?: unknown;

  constructor({ id, payload }: { id?: string; payload?: unknown } = {}) {
    this.id = id;
    this.payload = payload;
  }

  toString(): string {
    return `RouteArgument(id: ${this.id ?? 'null'}, payload: ${String(this.payload ?? 'null')})`;
  }
}
