export const VALIDATE_PATH = 'sor_api/sor_validate_comp_url/';
export const AUTHENTICATE_PATH = 'sor_api/authenticate_id_key/';

/** Loopback hosts (the local stand-in server, development) may use plain http. */
function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host) || host === '::1'
  );
}

export type AddressCheck = { ok: true; base: string } | { ok: false; reason: 'invalid' | 'insecure' };

/**
 * Makes a typed or returned company address ready for appending a path: trimmed, with a trailing "/".
 * Only https addresses are accepted, except on loopback hosts: the authentication key is sent there.
 */
export function normaliseCompanyAddress(text: string): AddressCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'invalid' };
  const base = trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'invalid' };
  if (url.protocol === 'https:') return { ok: true, base };
  if (url.protocol === 'http:')
    return isLoopback(url.hostname) ? { ok: true, base } : { ok: false, reason: 'insecure' };
  return { ok: false, reason: 'invalid' };
}
