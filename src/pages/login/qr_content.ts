export interface QrLogin {
  key: string;
  id: string;
  /** The company address: everything after the second "-", kept whole. */
  url: string;
}

/**
 * Reads a login QR code: key, "-", id, "-", company address. Only the first two "-" separate fields,
 * so an address with "-" in its host name or path survives. Undefined when the code has fewer than
 * three fields.
 */
export function splitQrContent(code: string): QrLogin | undefined {
  const first = code.indexOf('-');
  if (first < 0) return undefined;
  const second = code.indexOf('-', first + 1);
  if (second < 0) return undefined;
  return { key: code.slice(0, first), id: code.slice(first + 1, second), url: code.slice(second + 1) };
}
