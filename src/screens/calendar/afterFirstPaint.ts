// Work that a view's first frame does not need (rows below the fold, cards under the first) is
// drawn in the frame after it: the first drawing then shows the view sooner, and the rest follows
// before the user can scroll to it.
import { useEffect, useState } from 'react';

/**
 * Calls `run` once the frame now being prepared has been painted: an animation frame runs just
 * before the paint, and a task queued from it runs after. Answers a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in the first drawing of the content named `key`, true once that drawing has been painted.
 * A new key starts over: the first drawing of the new content is false again.
 */
export function usePaintedOnce(key: string): boolean {
  const [painted, setPainted] = useState<string | null>(null);
  useEffect(() => afterNextPaint(() => setPainted(key)), [key]);
  return painted === key;
}
