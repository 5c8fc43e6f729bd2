/**
 * Scrolls the element to `top` at an even speed over `durationMs` (the platform's smooth scroll
 * eases and takes its own time). A scroll the user starts meanwhile is not fought: the animation
 * only ever sets the position it computed, and stops when the time is up.
 */
export function animateScrollTo(scroller: HTMLElement, top: number, durationMs: number): void {
  const from = scroller.scrollTop;
  const to = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    scroller.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
