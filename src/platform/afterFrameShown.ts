/**
 * Resolves once the browser has shown the next frame, so that work asked for while a screen is
 * being committed (a chunk to fetch, say) does not compete with that screen's paint. Where there
 * are no frames (Node tests) it resolves at once.
 */
export function afterFrameShown(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // A frame callback runs just before that frame is drawn; the frame reaches the screen some
  // time after it (later still on a busy machine). The callback of the frame after it runs once
  // the first has been shown, and a task queued from there runs after that frame's own drawing.
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
}
