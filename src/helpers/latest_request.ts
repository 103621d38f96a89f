/**
 * Orders the replies of requests that replace the same state: only the reply
 * to the request made last may be applied, whatever order replies arrive in.
 */
export class LatestRequest {
  private issued = 0;

  /** Starts one request; the answer tells, when its reply comes, whether a newer one started since. */
  start(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }
}
