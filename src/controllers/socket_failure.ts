/**
 * Whether an error, or one of its causes, is a failed connection: the
 * platform's fetch rejection (a TypeError) or a call error of kind "no-reply".
 */
export function isSocketFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current != null && depth < 5; depth++) {
    if (current instanceof TypeError) return true;
    if (typeof current !== 'object') return false;
    if ((current as { kind?: unknown }).kind === 'no-reply') return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
