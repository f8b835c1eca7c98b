type IdleWindow = Window & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` when the page has nothing else to do; a short timer where the browser cannot tell. */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  const w: IdleWindow | undefined = typeof window === 'undefined' ? undefined : window;
  if (w?.requestIdleCallback) w.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}
