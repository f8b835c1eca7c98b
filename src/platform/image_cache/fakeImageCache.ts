import type { ImageCachePort, ImageProgress } from '../ports';

/**
 * In-memory stand-in: every load resolves to the address itself, unless the test made the address
 * fail or hold. It records what was asked.
 */
export class FakeImageCache implements ImageCachePort {
  readonly loads: string[] = [];
  readonly drops: string[] = [];
  readonly failing = new Set<string>();
  private readonly held = new Map<string, { progress: ImageProgress[]; release: Array<() => void> }>();

  /** Loads of `url` wait until `release(url)`; `progress(url, …)` reports to them meanwhile. */
  hold(url: string): void {
    this.held.set(url, { progress: [], release: [] });
  }

  progress(url: string, received: number, total: number | undefined): void {
    for (const p of this.held.get(url)?.progress ?? []) p(received, total);
  }

  release(url: string): void {
    const h = this.held.get(url);
    this.held.delete(url);
    for (const r of h?.release ?? []) r();
  }

  async load(url: string, onProgress?: ImageProgress): Promise<string> {
    this.loads.push(url);
    const h = this.held.get(url);
    if (h) {
      if (onProgress) h.progress.push(onProgress);
      await new Promise<void>((resolve) => h.release.push(resolve));
    }
    if (this.failing.has(url)) throw new Error('picture could not be fetched');
    return url;
  }

  drop(address: string): void {
    this.drops.push(address);
  }
}
