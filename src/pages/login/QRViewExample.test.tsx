// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fake';
import { QRViewExample } from './QRViewExample';

let p: FakePlatform;
// Each test gets its platform installed before it renders. The console spy keeps the output quiet
// and also records the lines that the permission test reads.
beforeEach(() => {
  p = installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('QRViewExample', () => {
  it('toggles the torch through the camera and releases the camera when closed', async () => {
    const { unmount } = render(<QRViewExample />);
    const flash = await screen.findByText('Flash: ON');
    // The asynchronous act lets the awaited toggle and the redraw after it finish before the label
    // is read.
    await act(async () => fireEvent.click(flash));
    expect(screen.getByText('Flash: OFF')).toBeTruthy();
    // The label says OFF while the torch is on, so the torch's state is checked on the scanner
    // itself.
    expect(p.qrScanner.current?.torchOn()).toBe(true);
    unmount();
    expect(p.qrScanner.current?.released).toBe(true);
  });

  it('says "no Permission" when the camera is refused, and logs the result', async () => {
    // Set before rendering, because the screen opens the camera as soon as it mounts.
    p.qrScanner.permission = 'denied';
    render(<QRViewExample />);
    expect(await screen.findByText('no Permission')).toBeTruthy();
    expect(screen.getByText('Flash: OFF')).toBeTruthy();
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => /_onPermissionSet false$/.test(l))).toBe(true);
  });
});
