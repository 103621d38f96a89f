/** The online payment's state: the gateway page's address once the back end has given it. */
export class PaymentState {
  constructor(
    readonly url: string = '',
    readonly progress: number = 0.0,
    readonly isLoading: boolean = true,
    readonly error: string | null = null,
  ) {}

  /** Every value not given keeps the current one; so an error, once set, stays. */
  copyWith({
    url,
    progress,
    isLoading,
    error,
  }: { url?: string; progress?: number; isLoading?: boolean; error?: string } = {}): PaymentState {
    return new PaymentState(
      url ?? this.url,
      progress ?? this.progress,
      isLoading ?? this.isLoading,
      error ?? this.error,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentState &&
      other.url === this.url &&
      other.progress === this.progress &&
      other.isLoading === this.isLoading &&
      other.error === this.error
    );
  }
}
