/**
 * Wraps an async action so that a call while the previous one is still running is ignored,
 * as a second tap on a button whose first tap is still fetching the code of what it opens.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args) => {
    running ??= action(...args).finally(() => {
      running = null;
    });
    return running;
  };
}
