/**
 * The shared client's transport error (an axios error) and its kind. The
 * browser shows neither the connect phase nor the certificate check, so:
 * axios' one time-out (ETIMEDOUT) is reported as a connection time-out, since
 * the exchange got no response in time; a refused or lost connection and a bad
 * certificate both arrive as ERR_NETWORK (a connection error).
 */
import type { AxiosError } from 'axios';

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
