import { describe, expect, it } from 'vitest';
import { scanRegionInVideo } from './qrScanner';

// A 300-point square window in the middle of a 400x700 preview.
const centred = { left: 50 / 400, top: 200 / 700, width: 300 / 400, height: 300 / 700 };

describe('scanRegionInVideo', () => {
  it.each([
    // A 1280x720 picture covering the portrait preview: scale 700/720, its sides cropped.
    ['cover', { width: 1280, height: 720 }, { x: 486, y: 206, width: 309, height: 309 }],
    // The same picture letterboxed: scale 400/1280, 225 high, all inside the window's height.
    ['contain', { width: 1280, height: 720 }, { x: 160, y: 0, width: 960, height: 720 }],
    ['fill', { width: 400, height: 700 }, { x: 50, y: 200, width: 300, height: 300 }],
  ])('maps the window through object-fit %s', (fit, video, expected) => {
    expect(scanRegionInVideo(centred, { width: 400, height: 700 }, video, fit)).toMatchObject(expected);
  });

  it('hands the decoder at most 400 pixels a side', () => {
    const r = scanRegionInVideo(
      { left: 0, top: 0, width: 1, height: 1 },
      { width: 400, height: 400 },
      { width: 1920, height: 1920 },
      'fill',
    );
    expect(r).toMatchObject({ width: 1920, height: 1920, downScaledWidth: 400, downScaledHeight: 400 });
  });

  it('takes the picture as the preview before the element is laid out', () => {
    const r = scanRegionInVideo(centred, { width: 0, height: 0 }, { width: 400, height: 700 }, 'cover');
    expect(r).toMatchObject({ x: 50, y: 200, width: 300, height: 300 });
  });
});
