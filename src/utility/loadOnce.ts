/**
 * A loader that runs once and then hands out its promise; a failed load is forgotten, so the next
 * call tries again. Every `import()` of a built chunk goes through the bundler's preload step, which
 * searches the whole document, so a list with many cards would pay for it on every request.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading) return loading;
    const started = load();
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    return started;
  };
}
