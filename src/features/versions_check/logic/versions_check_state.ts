/*
 * Defines the four states of a version check as one union, in which success carries the response
 * and error carries the handler; the cubit creates them through these factories.
 */
import type { ErrorHandler } from '@/core/networking/api_error_handler';
import { unionState, type UnionOf } from '@/toolkit/union_state';
import type { VersionsCheckResponse } from '../data/models/versions_check_response';

/**
 * Shared by the union's text form and the logged type name, so the two stay in step.
 */
const payloadType = 'VersionsCheckResponse';

export const VersionsCheckState = unionState(`VersionsCheckState<${payloadType}>`, {
  initial: () => ({}),
  versionsCheckLoading: () => ({}),
  versionsCheckSuccess: (data: VersionsCheckResponse) => ({ data }),
  versionsCheckError: (errorHandler: ErrorHandler) => ({ errorHandler }),
});
export type VersionsCheckState = UnionOf<typeof VersionsCheckState>;

/** The state's type name as the logs show it, e.g. "VersionsCheckLoading<VersionsCheckResponse>". */
export function versionsCheckStateTypeName(state: VersionsCheckState): string {
  // Only the first letter changes, so 'versionsCheckError' becomes 'VersionsCheckError'.
  const name = state.kind.charAt(0).toUpperCase() + state.kind.slice(1);
  return `${name}<${payloadType}>`;
}
