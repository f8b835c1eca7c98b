// Small pictures drawn in code and encoded as PNG (8-bit RGB, no interlace), so the demo ships no
// image files.

import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a picture whose colour at (x, y) is given by `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [40, 78, 101],
  [0, 121, 107],
  [142, 68, 173],
  [211, 84, 0],
  [41, 128, 185],
  [192, 57, 43],
  [39, 174, 96],
  [127, 140, 141],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A head-and-shoulders silhouette on a background colour chosen from the seed. */
export function avatarPng(seed: string, size = 96): Buffer {
  const bg = PALETTE[hash(seed) % PALETTE.length] ?? [40, 78, 101];
  const fg: Rgb = [236, 240, 241];
  const cx = size / 2;
  const headY = size * 0.38;
  const headR = size * 0.18;
  const bodyY = size * 0.95;
  return encodePng(size, size, (x, y) => {
    const inHead = (x - cx) ** 2 + (y - headY) ** 2 <= headR ** 2;
    const inBody = ((x - cx) / (size * 0.34)) ** 2 + ((y - bodyY) / (size * 0.32)) ** 2 <= 1;
    return inHead || inBody ? fg : bg;
  });
}
