/**
 * Resolves once the browser has painted the next frame, so that work asked for while a screen is
 * being committed (a chunk to fetch, say) does not compete with that screen's paint. Where there
 * are no frames (Node tests) it resolves at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // a frame callback runs just before that frame's paint; a task queued from it runs after
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
