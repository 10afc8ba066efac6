/** Runs `work` once the next frame has been drawn (a message shown over a screen that just arrived). */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Runs `work` before the next frame; answers a function that cancels it if it has not run yet. */
export function beforeNextFrame(work: () => void): () => void {
  const frame = requestAnimationFrame(work);
  return () => cancelAnimationFrame(frame);
}
