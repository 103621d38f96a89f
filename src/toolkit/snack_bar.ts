/** A snack bar request, as screens and controllers make them. */
export interface SnackBar {
  message: string;
  /** How long it stays, in milliseconds (4000 unless said otherwise). */
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
}

/** Whatever can show a snack bar: a shown screen frame, or the app-level host. */
export interface SnackBarContext {
  showSnackBar(snackBar: SnackBar): void;
}
