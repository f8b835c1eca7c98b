import type { ImageCachePort } from './ports';

/** Stands in until the disk cache is wired in: the browser loads the picture from its own address. */
export const passthroughImageCache: ImageCachePort = {
  load: async (url: string) => url,
};
