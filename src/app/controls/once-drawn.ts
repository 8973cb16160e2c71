// Ionic draws the inside of its elements a few frames after the host is created, and the
// custom-element build offers no promise for it.
const MAX_FRAMES = 120;

/**
 * Calls `use` with what `find` returns, as soon as it returns something, checking once a frame for
 * at most two seconds. Returns a function that stops the waiting.
 */
export function onceDrawn<T>(find: () => T | null | undefined, use: (found: T) => void): () => void {
  let frame = 0;
  const attempt = (frames: number): void => {
    const found = find();
    if (found) use(found);
    else if (frames < MAX_FRAMES) frame = requestAnimationFrame(() => attempt(frames + 1));
  };
  attempt(0);
  return () => cancelAnimationFrame(frame);
}
