const BASE64_TEXT = /^[A-Za-z0-9+/\-_]*={0,2}$/;

function imageMimeType(bytes: Uint8Array): string {
  const at = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (at(0) === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 12) === 'ftypavif') return 'image/avif';
  if (ascii(0, 2) === 'BM') return 'image/bmp';
  if (at(0) === 0 && at(1) === 0 && at(2) === 1 && at(3) === 0) return 'image/x-icon';
  const head = ascii(0, Math.min(bytes.length, 256)).trimStart();
  if (head.startsWith('<') && /<svg[\s>]/.test(ascii(0, Math.min(bytes.length, 4096))))
    return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * A picture from base64 text, as a data URL. Throws when the text is not base64 or holds no bytes;
 * whether the bytes are a picture the image element finds out (it fails to load otherwise).
 */
export function imageFromBase64String(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64_TEXT.test(compact)) throw new Error('Invalid base64 text');
  const body = compact.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (body.length % 4 === 1) throw new Error('Invalid base64 text');
  const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
  const binary = atob(padded);
  if (binary.length === 0) throw new Error('Invalid base64 text');
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return `data:${imageMimeType(bytes)};base64,${padded}`;
}
