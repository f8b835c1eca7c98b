/**
 * What the gateway needs of the screen it works for: the modal progress dialog and the top banners.
 * `AppUtils` implements it with the real dialog and banners; tests use a recorder.
 */
export interface ScreenContext {
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  /** Red error banner. */
  showSnack(message: string): void;
  /** Green success banner. */
  showSnackGreenBg(message: string): void;
}
