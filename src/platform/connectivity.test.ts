import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity } from './connectivity';

const connected = async () => ({ connected: true });
const fetchOk = (async () => new Response(null)) as typeof fetch;

describe('CapacitorConnectivity', () => {
  it.each([
    ['connected, no probe', { status: connected }, true],
    ['no network', { status: async () => ({ connected: false }) }, false],
    ['status service failing', { status: () => Promise.reject(new Error('plugin')) }, false],
    [
      'status service throwing',
      {
        status: () => {
          throw new TypeError('boom');
        },
      },
      false,
    ],
    ['probe answering', { status: connected, probeUrl: 'https://probe.test/', fetch: fetchOk }, true],
    [
      'probe failing',
      {
        status: connected,
        probeUrl: 'https://probe.test/',
        fetch: (() => Promise.reject(new TypeError('dns'))) as typeof fetch,
      },
      false,
    ],
  ])('%s', async (_case, options, online) => {
    expect(await new CapacitorConnectivity(options).isOnline()).toBe(online);
  });

  it('counts a probe that never answers as offline', async () => {
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as typeof fetch;
    const c = new CapacitorConnectivity({
      status: connected,
      probeUrl: 'https://probe.test/',
      probeTimeoutMs: 20,
      fetch: hanging,
    });
    expect(await c.isOnline()).toBe(false);
  });
});
