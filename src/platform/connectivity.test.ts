import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-server/server';
import { DataPreferences } from '../utility/DataPreferences';
import { CapacitorConnectivity, type ConnectivityOptions } from './connectivity';
import { installFakePlatform } from './fake';

const connected = async () => ({ connected: true });
const SERVER = 'https://erp.test/erp/';

describe('CapacitorConnectivity', () => {
  const cases: [string, ConnectivityOptions & { down?: boolean }, boolean, number][] = [
    ['no network', { status: async () => ({ connected: false }), server: async () => SERVER }, false, 0],
    ['status service failing', { status: () => Promise.reject(new Error('plugin')) }, false, 0],
    ['before login: the network status alone', { status: connected, server: async () => '' }, true, 0],
    ['logged in, the server answers', { status: connected, server: async () => SERVER }, true, 1],
    [
      'logged in, the server cannot be reached',
      { status: connected, server: async () => SERVER, down: true },
      false,
      1,
    ],
  ];
  it.each(cases)('%s', async (_case, { down, ...options }, online, asked) => {
    const reach = vi.fn(async (url: string) => url === SERVER && !down);
    expect(await new CapacitorConnectivity({ ...options, reach }).isOnline()).toBe(online);
    expect(reach).toHaveBeenCalledTimes(asked);
  });

  it('checks made while a probe is out share it; a later check asks again', async () => {
    let answer: (up: boolean) => void = () => undefined;
    const reach = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const c = new CapacitorConnectivity({ status: connected, server: async () => SERVER, reach });
    const both = [c.isOnline(), c.isOnline()];
    await vi.waitFor(() => expect(reach).toHaveBeenCalledTimes(1));
    answer(false);
    expect(await Promise.all(both)).toEqual([false, false]);
    const later = c.isOnline();
    await vi.waitFor(() => expect(reach).toHaveBeenCalledTimes(2));
    answer(true);
    expect(await later).toBe(true);
  });

  it('asks the stored server only once the user is logged in', async () => {
    installFakePlatform();
    const reach = vi.fn(async () => true);
    const c = new CapacitorConnectivity({ status: connected, reach });
    await DataPreferences.saveData('base_url', SERVER);
    await c.isOnline();
    expect(reach).not.toHaveBeenCalled();
    await DataPreferences.saveData('loginSuccess', 'success');
    await c.isOnline();
    expect(reach).toHaveBeenCalledWith(SERVER);
  });
});

describe('CapacitorConnectivity over HTTP', () => {
  let fixture: FixtureServer;
  beforeAll(async () => {
    fixture = await startFixtureServer({ port: 0 });
  });
  afterAll(async () => {
    await fixture.close();
  });

  const probe = (server: string) =>
    new CapacitorConnectivity({ status: connected, server: async () => server });

  it('counts any answer of the server as reachable, a refused connection as offline', async () => {
    expect(await probe(`${fixture.url}erp/`).isOnline()).toBe(true);
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise((r) => closed.close(r));
    expect(await probe(`http://127.0.0.1:${port}/erp/`).isOnline()).toBe(false);
  });

  it('counts a server that accepts but never answers as offline after the short time-out', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as AddressInfo;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = probe(`http://127.0.0.1:${port}/`).isOnline();
      await vi.advanceTimersByTimeAsync(5000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
      silent.closeAllConnections();
      await new Promise((r) => silent.close(r));
    }
  });
});
