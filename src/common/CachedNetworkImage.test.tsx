// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { CachedNetworkImage, progressPercent } from './CachedNetworkImage';
import css from './CachedNetworkImage.module.css';

// Removes the rendered tree, so that the next test's lookups by test id find only its own picture.
afterEach(cleanup);

describe('progress ring', () => {
  // An undefined result means a spinning ring: total unknown, zero, or already passed, as with 150
  // of 100.
  it.each([
    [0, 100, 0],
    [50, 100, 50],
    [100, 100, 100],
    [10, undefined, undefined],
    [150, 100, undefined],
    [5, 0, undefined],
  ])('received %s of %s gives %s', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});

describe('CachedNetworkImage', () => {
  it('shows the ring while loading, then the picture', async () => {
    const p = installFakePlatform();
    p.imageCache.hold('http://s/a.png');
    render(<CachedNetworkImage url="http://s/a.png" size={35} circle />);
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    // 30 of 60 bytes gives 50 percent.
    act(() => p.imageCache.progress('http://s/a.png', 30, 60));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    // The async `act` lets the load's promise settle and the state change render before the
    // picture is looked up.
    await act(async () => p.imageCache.release('http://s/a.png'));
    const img = screen.getByTestId('cached-image') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://s/a.png');
    expect(img.classList.contains(css.circle as string)).toBe(true);
  });

  it('hands the picture back when it goes away, also when its load ends only after that', async () => {
    const p = installFakePlatform();
    const shown = render(<CachedNetworkImage url="http://s/a.png" size={35} />);
    await screen.findByTestId('cached-image');
    shown.unmount();
    p.imageCache.hold('http://s/b.png');
    const gone = render(<CachedNetworkImage url="http://s/b.png" size={35} />);
    // Unmounted before the load ends, the component has no source to hand back yet; the drop has
    // to come from the load's own callback once `release` lets it finish.
    gone.unmount();
    await act(async () => p.imageCache.release('http://s/b.png'));
    // One drop for each picture: a second would release a copy that another card may still use.
    expect(p.imageCache.drops).toEqual(['http://s/a.png', 'http://s/b.png']);
  });

  it('shows the error icon when the load fails or the bytes are no picture', async () => {
    const p = installFakePlatform();
    p.imageCache.failing.add('http://s/gone.png');
    const { rerender } = render(<CachedNetworkImage url="http://s/gone.png" size={35} />);
    expect(await screen.findByTestId('cached-image-error')).toBeTruthy();

    // The same instance gets a new URL, so the earlier error must give way to the new picture.
    rerender(<CachedNetworkImage url="http://s/b.png" size={35} />);
    const img = await screen.findByTestId('cached-image');
    // jsdom does not fetch images, so the decoding failure is fired by hand.
    fireEvent.error(img);
    expect(screen.getByTestId('cached-image-error')).toBeTruthy();
  });
});
