import type QrScannerLib from 'qr-scanner';
import type { CameraPermission, QrScannerController, QrScannerPort, ScanWindow, Unsubscribe } from './ports';

export interface Size {
  width: number;
  height: number;
}

export interface VideoRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

/** Largest side of the picture handed to the decoder; more costs time without reading better. */
const MAX_DECODE_SIDE = 400;

/**
 * Maps the scan window, given as fractions of the preview element, onto the camera picture's pixels,
 * allowing for how the element fits the picture (`cover` crops it, `contain` letterboxes it, `fill`
 * stretches it).
 */
export function scanRegionInVideo(window: ScanWindow, element: Size, video: Size, fit: string): VideoRegion {
  const el = element.width > 0 && element.height > 0 ? element : video;
  let sx = video.width / el.width;
  let sy = video.height / el.height;
  let offX = 0;
  let offY = 0;
  if (fit === 'cover' || fit === 'contain') {
    const scale =
      fit === 'cover'
        ? Math.max(el.width / video.width, el.height / video.height)
        : Math.min(el.width / video.width, el.height / video.height);
    sx = sy = 1 / scale;
    offX = (el.width - video.width * scale) / 2;
    offY = (el.height - video.height * scale) / 2;
  }
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x0 = clamp((window.left * el.width - offX) * sx, video.width);
  const y0 = clamp((window.top * el.height - offY) * sy, video.height);
  const x1 = clamp(((window.left + window.width) * el.width - offX) * sx, video.width);
  const y1 = clamp(((window.top + window.height) * el.height - offY) * sy, video.height);
  const width = Math.round(x1 - x0);
  const height = Math.round(y1 - y0);
  const down = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height, 1));
  return {
    x: Math.round(x0),
    y: Math.round(y0),
    width,
    height,
    downScaledWidth: Math.max(1, Math.round(width * down)),
    downScaledHeight: Math.max(1, Math.round(height * down)),
  };
}

/** One camera session of `qr-scanner`; after `release` every call is a harmless no-op. */
class CameraQrController implements QrScannerController {
  readonly permission: Promise<CameraPermission>;
  private scanner: QrScannerLib | undefined;
  private released = false;
  private flash = false;
  private readonly codeListeners = new Set<(code: string) => void>();
  private readonly torchListeners = new Set<(on: boolean) => void>();
  private readonly ready: Promise<QrScannerLib | undefined>;

  constructor(video: HTMLVideoElement, window: ScanWindow) {
    this.ready = import('qr-scanner').then(({ default: QrScanner }) => {
      if (this.released) return undefined;
      const scanner = new QrScanner(video, (result) => this.emit(result.data), {
        preferredCamera: 'environment',
        returnDetailedScanResult: true,
        calculateScanRegion: (v) =>
          scanRegionInVideo(
            window,
            { width: v.clientWidth, height: v.clientHeight },
            { width: v.videoWidth, height: v.videoHeight },
            globalThis.getComputedStyle?.(v).objectFit ?? 'fill',
          ),
      });
      this.scanner = scanner;
      return scanner;
    });
    this.permission = this.start().then(
      () => 'granted',
      () => 'denied',
    );
  }

  private async start(): Promise<void> {
    const scanner = await this.ready;
    if (!scanner || this.released) return;
    await scanner.start();
    // Asked only while the stream runs: otherwise the library opens a camera just to look.
    if (!this.released) this.flash = await scanner.hasFlash();
  }

  private emit(code: string): void {
    if (this.released) return;
    for (const l of [...this.codeListeners]) l(code);
  }

  onCode(listener: (code: string) => void): Unsubscribe {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    await this.scanner?.pause();
  }

  async resume(): Promise<void> {
    if (this.released) return;
    try {
      await this.start();
    } catch {
      // The permission result already told the screen the camera is not available.
    }
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.scanner;
    if (this.released || !scanner || !this.flash) return;
    try {
      await scanner.toggleFlash();
    } catch {
      return;
    }
    const on = scanner.isFlashOn();
    for (const l of [...this.torchListeners]) l(on);
  }

  torchOn(): boolean | undefined {
    if (this.released || !this.scanner || !this.flash) return undefined;
    return this.scanner.isFlashOn();
  }

  onTorchChange(listener: (on: boolean) => void): Unsubscribe {
    this.torchListeners.add(listener);
    return () => this.torchListeners.delete(listener);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.codeListeners.clear();
    this.torchListeners.clear();
    const scanner = await this.ready.catch(() => undefined);
    scanner?.destroy();
  }
}

/** The back camera through `qr-scanner` (loaded on first use), in a WebView or a browser. */
export class CameraQrScanner implements QrScannerPort {
  open(video: HTMLVideoElement, window: ScanWindow): QrScannerController {
    return new CameraQrController(video, window);
  }
}
