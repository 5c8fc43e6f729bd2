/*
 * Tests the build queue with frames driven by hand: requestAnimationFrame is stubbed to collect
 * its callbacks and timeouts are faked, so a step runs only when a test calls for a frame. The
 * queue is module state shared by the tests, so each one is drained afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildInTurn } from './row_build_queue';

// Frames are run by hand: each `frame()` runs the callbacks waiting for the next frame, then the
// tasks they set.
let frameCallbacks: FrameRequestCallback[] = [];
const frame = () => {
  const callbacks = frameCallbacks;
  // Swapped out before the callbacks run, so a frame requested meanwhile waits for the next call.
  frameCallbacks = [];
  for (const callback of callbacks) callback(performance.now());
  vi.advanceTimersByTime(0);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
});
afterEach(() => {
  // Drains what a test left behind, so that the next one starts with an empty queue.
  for (let i = 0; i < 10 && frameCallbacks.length > 0; i++) frame();
  // Restored only after the drain, because frame() needs the fake timers to run the pending tasks.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('buildInTurn', () => {
  it('runs one step a frame, in the order they came, none before the first frame', () => {
    const done: string[] = [];
    for (const row of ['a', 'b', 'c']) buildInTurn(() => done.push(row));
    vi.advanceTimersByTime(0);
    expect(done).toEqual([]);
    const perFrame = [];
    for (let i = 0; i < 3; i++) {
      frame();
      perFrame.push([...done]);
    }
    expect(perFrame).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  it('drops a step taken back before its turn, and the next one takes its frame', () => {
    const done: string[] = [];
    buildInTurn(() => done.push('a'));
    const cancel = buildInTurn(() => done.push('b'));
    buildInTurn(() => done.push('c'));
    cancel();
    frame();
    frame();
    expect(done).toEqual(['a', 'c']);
  });

  it('queues a step added while another runs behind the ones already waiting', () => {
    const done: string[] = [];
    buildInTurn(() => {
      done.push('a1');
      // Added while the queue is still scheduled, so a2 requests no extra frame and lands behind
      // b1.
      buildInTurn(() => done.push('a2'));
    });
    buildInTurn(() => done.push('b1'));
    for (let i = 0; i < 3; i++) frame();
    expect(done).toEqual(['a1', 'b1', 'a2']);
  });

  it('starts again after the queue ran empty', () => {
    const done: string[] = [];
    buildInTurn(() => done.push('a'));
    frame();
    // This frame finds the queue empty and clears its scheduled flag, so adding b must request a
    // new frame.
    frame();
    buildInTurn(() => done.push('b'));
    frame();
    expect(done).toEqual(['a', 'b']);
  });
});
