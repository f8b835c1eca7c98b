import { formatISO } from 'date-fns';
import type { ScreenContext } from '../../apicalls/feedback';
import type { CameraPermission, QrScannerController } from '../../platform';
import { storeCredentials } from './login_flow';
import { splitQrContent } from './qr_content';

export const CAMERA_RESUME_MS = 1000;

/** The side of the square scan window: larger on screens of at least 400 by 400 points. */
export function scanWindowSide(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 250;
}

/** The torch button's label: it names what a tap would do. */
export function flashLabel(torchOn: boolean | undefined): string {
  return `Flash: ${torchOn === false ? 'ON' : 'OFF'}`;
}

export function permissionLogLine(result: CameraPermission, now = new Date()): string {
  return `${formatISO(now)}_onPermissionSet ${result === 'granted'}`;
}

export interface QrLoginDeps {
  ctx: ScreenContext;
  /** The camera, once the scanner view is ready. */
  controller: () => QrScannerController | undefined;
  /** Opens the company address screen with the scanned address; resolves when it closes. */
  openCompanyAddress: (url: string) => Promise<unknown>;
  /** Resumes the camera a second after this screen is shown again. */
  scheduleResume: () => void;
}

/**
 * The scan steps of the QR login. The first code read is the only one acted on, whatever its
 * outcome, until the screen is opened anew: a code that stays in view is reported over and over.
 */
export class QrLoginSession {
  lastCode: string | undefined;
  private handled = false;

  constructor(private readonly deps: QrLoginDeps) {}

  get done(): boolean {
    return this.handled;
  }

  async onCode(code: string): Promise<void> {
    this.lastCode = code;
    if (this.handled) return;
    this.handled = true;
    try {
      const login = splitQrContent(code);
      if (!login) {
        console.log('error');
        return;
      }
      if (!(await storeCredentials(this.deps.ctx, login.id, login.key))) return;
      await this.deps.controller()?.release();
      await this.deps.openCompanyAddress(login.url);
      this.deps.scheduleResume();
    } catch {
      console.log('error');
    }
  }
}
