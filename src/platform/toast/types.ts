export type ToastKind = 'success' | 'error' | 'info';

/** Shows one line of text in the toast host above every screen. */
export interface Toaster {
  showToast(kind: ToastKind, text: string): void;
}
