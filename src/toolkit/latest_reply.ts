/** What `LatestReply.run` gives for a reply that a later call (or `drop`) made stale. */
export const staleReply: unique symbol = Symbol('stale reply');

/**
 * Keeps only the reply to the latest of overlapping calls of one kind, so a
 * slow reply never overwrites a newer answer. Calls are not cancelled.
 */
export class LatestReply {
  private latest = 0;

  async run<T>(call: () => Promise<T>): Promise<T | typeof staleReply> {
    const isLatest = this.start();
    const reply = await call();
    return isLatest() ? reply : staleReply;
  }

  /**
   * Starts a call the caller runs itself (a stream, for one); the answer
   * tells, when a reply comes, whether no later call has started since.
   */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes the reply of a call still running stale. */
  drop(): void {
    this.latest++;
  }
}
