import type { AppUpdatePlugin, AppUpdateResult } from '@capawesome/capacitor-app-update';
import type { InAppUpdatePort, UpdateInfo } from './ports';

// Values of the plugin's enums, kept here so the plugin itself loads only on Android.
const UPDATE_AVAILABLE = 2;
const RESULT_OK = 0;
const RESULT_TEXTS: Record<number, string> = {
  1: 'Update cancelled',
  2: 'Update failed',
  3: 'No update available',
  4: 'Update not allowed',
  5: 'Update information missing',
};

let plugin: Promise<AppUpdatePlugin> | undefined;

function appUpdate(): Promise<AppUpdatePlugin> {
  plugin ??= import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate);
  return plugin;
}

/** A store answer other than OK is a failure of the caller's request, not a quiet success. */
function expectOk(result: AppUpdateResult): void {
  if (result.code !== RESULT_OK) {
    throw new Error(RESULT_TEXTS[result.code] ?? 'Update failed');
  }
}

/** Google Play in-app updates (Android only). */
export class PlayInAppUpdate implements InAppUpdatePort {
  async check(): Promise<UpdateInfo> {
    const info = await (await appUpdate()).getAppUpdateInfo();
    return {
      updateAvailable: info.updateAvailability === UPDATE_AVAILABLE,
      immediateAllowed: info.immediateUpdateAllowed ?? false,
      flexibleAllowed: info.flexibleUpdateAllowed ?? false,
    };
  }

  async performImmediate(): Promise<void> {
    expectOk(await (await appUpdate()).performImmediateUpdate());
  }

  async startFlexible(): Promise<void> {
    expectOk(await (await appUpdate()).startFlexibleUpdate());
  }

  async completeFlexible(): Promise<void> {
    await (await appUpdate()).completeFlexibleUpdate();
  }
}
