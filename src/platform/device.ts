import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type DeviceDetails, type DevicePort, PlatformError, type PlatformKind } from './ports';

/** Set by the web build (`define: { __APP_VERSION__: JSON.stringify(version) }` in the Vite config). */
declare const __APP_VERSION__: string | undefined;

/**
 * The version text of the web build: the `__APP_VERSION__` define, else `VITE_APP_VERSION` from the
 * environment, else "".
 */
export function webAppVersion(): string {
  if (typeof __APP_VERSION__ === 'string') return __APP_VERSION__;
  const fromEnv: unknown = import.meta.env?.VITE_APP_VERSION;
  return typeof fromEnv === 'string' ? fromEnv : '';
}

export function currentPlatformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The device's IANA time-zone name, "" when the runtime does not know it. */
export function deviceTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/**
 * The runtime's first date format loads its locale and zone data: about 100 ms on a slow phone, and
 * the first request would wait for it. Start-up pays it while the splash is up; later lookups are
 * cheap and still follow a zone change.
 */
export function warmTimeZoneName(): void {
  deviceTimeZoneName();
}

export class CapacitorDevice implements DevicePort {
  kind(): PlatformKind {
    return currentPlatformKind();
  }

  async details(): Promise<DeviceDetails> {
    const kind = this.kind();
    if (kind === 'web') return { name: '', osVersion: '', identifier: '' };
    try {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        name: (kind === 'android' ? info.model : info.name) ?? '',
        osVersion: info.osVersion ?? '',
        identifier: id.identifier ?? '',
      };
    } catch (e) {
      throw new PlatformError(e instanceof Error ? e.message : 'device information unavailable');
    }
  }

  /** Never rejects: a version that cannot be read is "", so nothing waiting for it hangs. */
  async appVersion(): Promise<string> {
    if (this.kind() === 'web') return webAppVersion();
    try {
      return (await App.getInfo()).version ?? '';
    } catch {
      return '';
    }
  }

  async timeZoneName(): Promise<string> {
    return deviceTimeZoneName();
  }
}
