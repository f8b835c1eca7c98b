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

/** Records the calls, for tests. */
export class RecordingContext implements ScreenContext {
  readonly events: string[] = [];
  dialogOpen = 0;
  showProgressDialog(): void {
    this.dialogOpen++;
    this.events.push('dialog:open');
  }
  dismissProgressDialog(): void {
    this.dialogOpen--;
    this.events.push('dialog:close');
  }
  showSnack(message: string): void {
    this.events.push(`red:${message}`);
  }
  showSnackGreenBg(message: string): void {
    this.events.push(`green:${message}`);
  }
}
