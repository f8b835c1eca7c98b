import { PlatformError, platform } from '../platform';
import { AppColors, argbToCss, type Colour } from '../theme/colors';
import { imageFromBase64String } from './base64Image';
import { DataPreferences } from './DataPreferences';
import { feedbackStore } from './feedbackStore';
import type { ScreenContext } from './screenContext';

const HOUR_MS = 3_600_000;

function isScreenContext(value: unknown): value is ScreenContext {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ScreenContext).showSnack === 'function' &&
    typeof (value as ScreenContext).showProgressDialog === 'function'
  );
}

/** A screen context other than the app's own one (a test recorder, say) gets the call itself. */
function delegate(context: unknown): ScreenContext | undefined {
  return isScreenContext(context) && context !== appContext ? context : undefined;
}

/** True while the progress dialog is up; the screen stack ignores the back action then. */
export function isProgressDialogShowing(): boolean {
  return feedbackStore.isDialogShowing();
}

/** Static utilities shared by every screen: banners, the progress dialog, probes and conversions. */
export class AppUtils {
  /** Red error banner at the top of the screen for 2 seconds. */
  static showSnack(context: unknown, message: string): void {
    const other = delegate(context);
    if (other) other.showSnack(message);
    else feedbackStore.showBanner('error', message);
  }

  /** Green success banner at the top of the screen for 2 seconds. */
  static showSnackGreenBg(context: unknown, message: string): void {
    const other = delegate(context);
    if (other) other.showSnackGreenBg(message);
    else feedbackStore.showBanner('success', message);
  }

  /** Modal "Please wait..." dialog; a tap outside does not close it. */
  static showProgressDialog(context: unknown): void {
    const other = delegate(context);
    if (other) other.showProgressDialog();
    else feedbackStore.openDialog();
  }

  static dismissProgressDialog(context?: unknown): void {
    const other = delegate(context);
    if (other) other.dismissProgressDialog();
    else feedbackStore.closeDialog();
  }

  static isProgressDialogShowing(): boolean {
    return isProgressDialogShowing();
  }

  /** Connectivity probe: any failure counts as offline. */
  static async checkInternetConnection(): Promise<boolean> {
    try {
      return (await platform().connectivity.isOnline()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Saves `deviceName`, `deviceVersion` and `identifier`. Only phones report them; elsewhere the three
   * are saved empty. When the device service fails nothing is saved.
   */
  static async getDeviceDetails(): Promise<void> {
    const device = platform().device;
    let name = '';
    let version = '';
    let identifier = '';
    try {
      const kind = device.kind();
      if (kind === 'android' || kind === 'ios') {
        const details = await device.details();
        name = details.name ?? '';
        version = details.osVersion ?? '';
        identifier = details.identifier ?? '';
      }
    } catch (e) {
      if (e instanceof PlatformError) {
        console.log('Failed to get platform version');
        return;
      }
      throw e;
    }
    void DataPreferences.saveData('deviceName', name);
    void DataPreferences.saveData('deviceVersion', version);
    void DataPreferences.saveData('identifier', identifier);
  }

  /** Allows both portrait orientations. Browsers that refuse a lock keep whatever they do. */
  static portraitModeOnly(): void {
    try {
      platform()
        .orientation.lock('portrait')
        .catch(() => undefined);
    } catch {
      // No platform yet: nothing to lock.
    }
  }

  /**
   * Colour from hexadecimal text as 0xAARRGGBB: "" is opaque black, six (or seven) digits get full
   * opacity. A leading "#" is allowed; text that is not hexadecimal gives opaque black.
   */
  static fromHex(text: string): number {
    let digits = text.startsWith('#') ? text.slice(1) : text;
    if (digits === '') return AppColors.black;
    if (digits.length === 6 || digits.length === 7) digits = `ff${digits}`;
    if (!/^[0-9a-fA-F]+$/.test(digits)) return AppColors.black;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /** A colour (ARGB number) for CSS. */
  static toCss(colour: Colour): string {
    return argbToCss(colour);
  }

  /**
   * Whole calendar days from `from` to `to` (negative when `from` is later). The rounding makes a
   * 23- or 25-hour day across a daylight-saving change still count as one.
   */
  static daysBetween(from: Date, to: Date): number {
    const a = new Date(from.getTime());
    a.setHours(0, 0, 0, 0);
    const b = new Date(to.getTime());
    b.setHours(0, 0, 0, 0);
    const hours = Math.trunc((b.getTime() - a.getTime()) / HOUR_MS);
    const days = hours / 24;
    return Math.sign(days) * Math.round(Math.abs(days)) + 0;
  }

  /** A picture from base64 text, as a data URL; throws when the text is not base64 or holds no bytes. */
  static imageFromBase64String(text: string): string {
    return imageFromBase64String(text);
  }

  /** The device's time-zone name. */
  static getTimeZone(): Promise<string> {
    return platform().device.timeZoneName();
  }
}

/** The app's own screen context: the real banners and dialog. Hand it to `ApiCall.context`. */
export const appContext: ScreenContext = {
  showProgressDialog: () => feedbackStore.openDialog(),
  dismissProgressDialog: () => feedbackStore.closeDialog(),
  showSnack: (message) => feedbackStore.showBanner('error', message),
  showSnackGreenBg: (message) => feedbackStore.showBanner('success', message),
};
