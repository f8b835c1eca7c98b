import type { ScreenContext } from '../utility/screenContext';

// The contract sits in utility/ beside the banners and dialog that fulfil it; screens take it from here.
export type { ScreenContext };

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
