/*
 * Checks by table how a base address and an operation path become one URL, including repeated
 * slashes, dot segments and a base with no scheme.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './http_client';

describe('joinUrl', () => {
  // The last row shows that no slash is inserted: `erp` and `x/` give `erpx/`, so a base must
  // bring its own.
  it.each([
    ['https://erp.example.com/api/', 'erp_api/grn/', 'https://erp.example.com/api/erp_api/grn/'],
    [
      'https://erp.example.com/api/',
      'erp_api/material_request//',
      'https://erp.example.com/api/erp_api/material_request/',
    ],
    ['https://erp.example.com/api//', '/erp_api/grn/', 'https://erp.example.com/api/erp_api/grn/'],
    ['https://erp.example.com/a/b/', '../erp_api/./grn/', 'https://erp.example.com/a/erp_api/grn/'],
    ['http://127.0.0.1:8787/erp', 'x/', 'http://127.0.0.1:8787/erpx/'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('rejects a base without a scheme as a transport failure', () => {
    expect(() => joinUrl('', 'erp_api/grn/')).toThrow();
  });
});
