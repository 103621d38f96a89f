import type { Address } from '@/models/address';

/** The home's first reads: the four sections, the first page of every restaurant, the cuisines. */
export type FirstRead = 'popular' | 'new' | 'onlyOnVesk' | 'fast' | 'all' | 'cuisines';

export interface StartedReads {
  address: Address;
  at: number;
  reads: Map<FirstRead, Promise<unknown>>;
}

/**
 * The reads sent ahead of the home, and whether the home has had its first load. Apart from
 * the reads themselves, so that forgetting them loads no repository.
 */
export const firstReads: { started: StartedReads | undefined; closed: boolean } = {
  started: undefined,
  closed: false,
};

/** Forgets every started read (tests). */
export function resetHomeFirstReads(): void {
  firstReads.started = undefined;
  firstReads.closed = false;
}
