/** What `LatestReply.run` gives for a reply that a later call (or `drop`) made stale. */
export const staleReply: unique symbol = Symbol('stale reply');

/**
 * Keeps only the reply to the latest of overlapping calls of one kind, so a
 * slow reply never overwrites a newer answer. Calls are not cancelled.
 */
export class LatestReply {
  private latest = 0;

  async run<T>(call: () => Promise<T>): Promise<T | typeof staleReply> {
    const mine = ++this.latest;
    const reply = await call();
    return mine === this.latest ? reply : staleReply;
  }

  /** Makes the reply of a call still running stale. */
  drop(): void {
    this.latest++;
  }
}
