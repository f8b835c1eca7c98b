import { joinUrl } from '../platform/http';

/**
 * The address of a picture path under the company address, or undefined when there is no picture
 * (absent, "null" or empty path) or the path would lead off the company server's origin.
 */
export function pictureUrlUnder(baseUrl: string, path: string | undefined | null): string | undefined {
  if (path === undefined || path === null) return undefined;
  const p = path.trim();
  if (p === '' || p === 'null') return undefined;
  try {
    const base = new URL(baseUrl);
    const url = new URL(joinUrl(baseUrl, p));
    return url.origin === base.origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
