// While the app's first frame is being built, pictures wait to be asked for until that frame has
// been drawn: the frame carries the texts, the placeholders and the banner, and the pictures'
// requests, decoding and fade-ins follow it instead of crowding the start's one long task and its
// connections. Outside that window every picture loads as it mounts.

let held: Set<() => void> | undefined;

/** From now on, pictures wait for `releasePicturesAfterNextFrame`. */
export function holdPictures(): void {
  held ??= new Set();
}

/** Whether a picture mounting now has to wait. */
export const picturesHeld = (): boolean => held !== undefined;

/** Calls `listener` once pictures may load, at once when they already may; returns what takes it back. */
export function whenPicturesReleased(listener: () => void): () => void {
  const waiting = held;
  if (waiting) waiting.add(listener);
  else listener();
  return () => void waiting?.delete(listener);
}

/**
 * Lets the held pictures load once the next frame has been drawn, or after `latestMs` when no frame
 * comes (a page opened in the background draws none), whichever is first.
 */
export function releasePicturesAfterNextFrame(latestMs = 500): void {
  const waiting = held;
  if (!waiting) return;
  const release = () => {
    if (held !== waiting) return;
    held = undefined;
    waiting.forEach((listener) => listener());
  };
  setTimeout(release, latestMs);
  // A timer set inside the frame's callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(release, 0));
}
