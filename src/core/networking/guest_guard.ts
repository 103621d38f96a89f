/**
 * The guest guard of the calls on the account's own data: with an empty
 * token nothing is sent and the empty model comes back at once.
 */
import { streamOf } from './plain_call';

export function isGuestToken(token: string): boolean {
  return token === '';
}

export function guestGuard<T>(
  token: string,
  emptyModel: () => T,
  call: (token: string) => Promise<T>,
): Promise<T> {
  if (isGuestToken(token)) return Promise.resolve(emptyModel());
  // A call that throws while it builds its request fails as a rejection.
  return new Promise<T>((resolve) => resolve(call(token)));
}

/** The guard of a stream: with an empty token, a stream of one empty model. */
export function guestStream<T>(
  token: string,
  emptyModel: () => T,
  stream: (token: string) => AsyncIterable<T>,
): AsyncIterable<T> {
  if (isGuestToken(token)) return streamOf(emptyModel());
  // A stream that throws while it builds its request fails as the stream's error.
  return (async function* () {
    yield* stream(token);
  })();
}
