// Work that the screen does not need for the frame under way (a lookup whose answer only fills
// in what is already drawn) waits until that frame has been painted, so that it does not hold
// the frame back on a slow phone.

/** The longest wait: a page that is not drawn (in the background) has no frames to wait for. */
const LONGEST_WAIT_MS = 250;

/**
 * Runs `task` in a task after the next frame, which it follows once that frame has been painted:
 * a frame callback runs just before the frame's paint, and a task it schedules comes after it.
 * Returns what cancels it. Unlike `afterNextPaint`, it waits for as long as there are no frames.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Resolves once the frames after a state change have been painted. React draws a change set
 * outside a render in a task of its own, which may come after the frame already under way: the
 * frame after that one shows it.
 */
export async function afterStateChangePainted(): Promise<void> {
  await afterNextPaint();
  await afterNextPaint();
}

/**
 * Resolves in the task after the next frame has been painted: a frame callback runs just before
 * the frame's paint, and a message posted there is taken in after it. Without frames (outside a
 * browser, or a page in the background) it resolves after a short timeout instead.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timeout = setTimeout(resolve, LONGEST_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        clearTimeout(timeout);
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
