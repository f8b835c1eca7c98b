type IdleWindow = Window & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` when the page has nothing else to do, or after `timeoutMs` at the latest; a short timer
 * where the browser cannot tell. Returns a function that calls it off.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  const w: IdleWindow | undefined = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback && w.cancelIdleCallback) {
    const handle = w.requestIdleCallback(task, { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, Math.min(200, timeoutMs));
  return () => clearTimeout(timer);
}

/**
 * Whether the browser knows it is offline. Code loaded ahead then could stay failed for the page's
 * life, so loading ahead waits (or leaves it to the screen's own opening).
 */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
