/*
 * Checks the two string builders of the HTTP layer: how a base address and a path become one URL,
 * and how form fields become a multipart body. The multipart expectation comes from the runtime's
 * own FormData encoding, not from a hand-written string.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl, multipartBody } from './http';

describe('joinUrl', () => {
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

describe('multipartBody', () => {
  it('encodes text fields as FormData does, in order', async () => {
    const fields = new Map([
      ['company_id', '7'],
      ['say "hi"', 'line one\nline two\r\nthree\rfour'],
      ['remarks', 'Ωmega ~ 5.0 – “quoted” 🙂'],
      ['empty', ''],
      ['company_id_again', '7'],
    ]);
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    const reference = await new Response(form).text();
    // The runtime picks its own boundary, so it is read back from the reference. The body opens
    // with two dashes, the boundary and a line break; skipping two characters leaves the boundary
    // alone.
    const boundary = reference.slice(2, reference.indexOf('\r\n'));
    expect(multipartBody(fields, boundary)).toBe(reference);
  });
});
