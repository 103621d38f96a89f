/**
 * The shared client's transport error (an axios error) and its kind. A
 * time-out of `timedFetch` is the error's cause and says its phase: no
 * response in time is a connection time-out, a body that stalled after the
 * response began is a receive time-out. The browser does not show the
 * certificate check, so a refused or lost connection and a bad certificate
 * both arrive as ERR_NETWORK (a connection error).
 */
import type { AxiosError } from 'axios';
import { RequestTimeoutError } from './timed_fetch';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The test axios itself makes, without loading axios. */
export function isTransportError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Certificate failures as the Node adapter names them (tests, tools). */
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.cause instanceof RequestTimeoutError) {
    return error.cause.phase === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === 'ECONNABORTED') {
    // Without clarified time-outs axios reports its time-out under this code.
    return /timeout/i.test(error.message) ? 'connectionTimeout' : 'cancel';
  }
  if (code === 'ERR_CANCELED') return 'cancel';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (code === 'ERR_NETWORK') return 'connectionError';
  if ((code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE') && error.response) {
    return 'badResponse';
  }
  return 'unknown';
}
