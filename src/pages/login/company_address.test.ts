/*
 * Pins down which typed addresses are accepted, in what form they come back, and the reason given
 * for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { normaliseCompanyAddress } from './company_address';

describe('normaliseCompanyAddress', () => {
  // Accepted addresses come back trimmed and with a closing slash, and plain http passes for
  // loopback hosts.
  it.each([
    ['  https://erp.example.com/  ', 'https://erp.example.com/'],
    ['https://erp.example.com/erp', 'https://erp.example.com/erp/'],
    ['https://erp-east.example.com:8443/api/', 'https://erp-east.example.com:8443/api/'],
    ['http://127.0.0.1:8790/', 'http://127.0.0.1:8790/'],
    ['http://localhost:8790', 'http://localhost:8790/'],
    ['http://[::1]:8790/', 'http://[::1]:8790/'],
  ])('accepts %j as %j', (typed, base) => {
    expect(normaliseCompanyAddress(typed)).toEqual({ ok: true, base });
  });

  it.each([
    ['http://erp.example.com/', 'insecure'],
    ['http://127.0.0.1.evil.example/', 'insecure'],
    ['http://localhost@erp.example.com/', 'invalid'],
    ['   ', 'invalid'],
    ['erp.example.com', 'invalid'],
    ['https://', 'invalid'],
    ['ftp://erp.example.com/', 'invalid'],
    ['javascript:alert(1)', 'invalid'],
    ['https://user:pw@erp.example.com/', 'invalid'],
  ])('refuses %j as %s', (typed, reason) => {
    expect(normaliseCompanyAddress(typed)).toEqual({ ok: false, reason });
  });
});
