/*
 * Checks that a scanned code is cut at its first two hyphens only, leaving those in the address
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { splitQrContent } from './qr_content';

describe('splitQrContent', () => {
  // Empty fields are returned as they are; refusing an empty id or key is left to
  // `storeCredentials`.
  it.each([
    [
      'K9x2-demo7781-https://erp.example.com/',
      { key: 'K9x2', id: 'demo7781', url: 'https://erp.example.com/' },
    ],
    [
      'K9x2-demo7781-https://erp-east.my-company.example/api-v2/',
      { key: 'K9x2', id: 'demo7781', url: 'https://erp-east.my-company.example/api-v2/' },
    ],
    ['-id-https://a.example/', { key: '', id: 'id', url: 'https://a.example/' }],
    ['key--https://a.example/', { key: 'key', id: '', url: 'https://a.example/' }],
    ['key-id-', { key: 'key', id: 'id', url: '' }],
  ])('splits %s', (code, expected) => {
    expect(splitQrContent(code)).toEqual(expected);
  });

  // `only-two` has one hyphen, so the search for a second fails.
  it.each(['', 'only-two', 'one'])('refuses %j (fewer than three fields)', (code) => {
    expect(splitQrContent(code)).toBeUndefined();
  });
});
