/** Figures as the benchmarks print them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
