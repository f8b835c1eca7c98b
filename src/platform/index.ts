import type { Platform } from './ports';

let current: Platform | undefined;

/** The platform in use; set once at start-up (or by a test) with `installPlatform`. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

export * from './ports';
