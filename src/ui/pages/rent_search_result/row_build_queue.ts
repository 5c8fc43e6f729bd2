import { afterNextFrame } from '../../state/after_paint';

// The result list's rows build their cassettes in turn, one step to a frame. A step's styles,
// layout and paint fall in the frame after it, so steps run task after task between two frames
// would all be drawn in one long frame, the one that also scrolls.

const waiting = new Set<() => void>();
let scheduled = false;

function runNext(): void {
  const [next] = waiting;
  if (!next) {
    scheduled = false;
    return;
  }
  waiting.delete(next);
  next();
  afterNextFrame(runNext);
}

/**
 * Runs `step` in the task after a frame, once the steps queued before it have each had a frame
 * of their own. Returns what takes it out of the queue again (a row that left the list).
 */
export function buildInTurn(step: () => void): () => void {
  // Each call is a step of its own, even for the same function.
  const own = () => step();
  waiting.add(own);
  if (!scheduled) {
    scheduled = true;
    afterNextFrame(runNext);
  }
  return () => void waiting.delete(own);
}
