/**
 * Runs `task` once after the next frame has been drawn (a task queued from that frame's
 * callback), so that what an input changed is on the screen before heavier work starts. Gives
 * the way to cancel it. Where no frames are drawn it runs in the next task.
 */
export function afterFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Settles after the next frame has been drawn (see `afterFrame`). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => afterFrame(resolve));
}
