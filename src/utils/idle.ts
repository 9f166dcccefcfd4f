// Work for when the page has nothing else to do (background loading of code).

/** Runs `task` when the browser is idle (within `timeoutMs` at the latest); returns a cancel function. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  // WebKit has no idle callback: a short delay keeps the work out of the first frames.
  const handle = window.setTimeout(task, 200);
  return () => window.clearTimeout(handle);
}
