/*
 * Checks which picture paths resolve to an address under the company address and which give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrlUnder } from './picture_url';

describe('pictureUrlUnder', () => {
  // Dot segments are resolved when the address is parsed: two steps up from /erp/ stop at the
  // root, so the last row ends as /x.png.
  it.each([
    ['a path under the company address', 'media/p1.jpg', 'https://erp.test/erp/media/p1.jpg'],
    ['an absent path', undefined, undefined],
    ['the text "null"', 'null', undefined],
    ['an empty path', '', undefined],
    [
      'a full address stays a path under the company address',
      'https://evil.test/p.png',
      'https://erp.test/erp/https:/evil.test/p.png',
    ],
    ['a protocol-relative path', '//evil.test/p.png', 'https://erp.test/erp/evil.test/p.png'],
    ['dot segments stay on the origin', '../../x.png', 'https://erp.test/x.png'],
  ])('%s', (_name, path, url) => {
    expect(pictureUrlUnder('https://erp.test/erp/', path)).toBe(url);
  });

  it('gives nothing without a usable company address', () => {
    // An empty base makes the URL constructor throw, which the function turns into undefined.
    expect(pictureUrlUnder('', 'media/p1.jpg')).toBeUndefined();
  });
});
