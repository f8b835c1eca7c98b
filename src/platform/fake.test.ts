/*
 * Pins down the behaviour other tests rely on in the fake platform: when the scanner delivers
 * codes, what the torch reads, when a save becomes durable, and that an installed fake is the one
 * `platform()` returns.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '.';
import { createFakePlatform, installFakePlatform, MemoryKeyValueStore } from './fake';

const video = {} as HTMLVideoElement;
/**
 * Shadows the browser's global `window` throughout this module.
 */
const window = { left: 0.1, top: 0.2, width: 0.8, height: 0.4 };

describe('fake QR scanner', () => {
  it('delivers codes to the open camera only until it is released; later calls are harmless', async () => {
    const { qrScanner } = createFakePlatform();
    const c = qrScanner.open(video, window);
    const codes: string[] = [];
    c.onCode((code) => codes.push(code));
    expect(await c.permission).toBe('granted');

    qrScanner.emitCode('key-id-https://erp.test');
    await c.pause();
    // A code emitted during a pause is dropped, not queued: it does not appear after the resume
    // either.
    qrScanner.emitCode('while paused');
    await c.resume();
    qrScanner.emitCode('again');
    await c.release();
    qrScanner.emitCode('after release');
    // Must neither throw nor count, which is why `resumes` stays at 1.
    await c.resume();
    await c.toggleTorch();

    expect(codes).toEqual(['key-id-https://erp.test', 'again']);
    expect(c.torchOn()).toBeUndefined();
    expect(c.resumes).toBe(1);
  });

  // An undefined torch reading means there is none to control, unlike false, which is a torch that
  // is off.
  it.each([
    ['granted', true, false, true],
    ['granted', false, undefined, undefined],
    ['denied', true, undefined, undefined],
  ] as const)(
    'permission %s, torch %s: torch reads %s, then %s after a toggle',
    async (permission, hasTorch, before, after) => {
      const { qrScanner } = createFakePlatform();
      // Set before `open`, so the camera starts with them.
      Object.assign(qrScanner, { permission, hasTorch });
      const c = qrScanner.open(video, window);
      expect(await c.permission).toBe(permission);
      expect(c.torchOn()).toBe(before);
      await c.toggleTorch();
      expect(c.torchOn()).toBe(after);
    },
  );
});

describe('fake platform', () => {
  it('keeps an uncommitted save out of the durable store', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.set('a', '1');
    expect(kv.durable.has('a')).toBe(false);
    await kv.commit();
    expect(kv.durable.get('a')).toBe('1');
  });

  it('takes overrides and installs itself', async () => {
    const store = new MemoryKeyValueStore();
    const p = installFakePlatform({ keyValueStore: store });
    expect(platform()).toBe(p);
    expect(p.keyValueStore).toBe(store);
    // Changed on the returned object and read back through `platform()`, which shows both are the
    // same instance.
    p.connectivity.setOnline(false);
    expect(await platform().connectivity.isOnline()).toBe(false);
  });
});
