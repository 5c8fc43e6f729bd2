import { describe, expect, it } from 'vitest';
import { createAnswerWarmUp, readWarmUpSamples } from './answer_warm_up';

describe('readWarmUpSamples', () => {
  // Kept beside the page, the samples must follow the answers' codecs: one they no longer read
  // would leave the first search of a session as slow as before, with nothing but a log line.
  it('reads the kept answers as one building of two rooms and one promoted room', async () => {
    const { buildings, promotedRooms } = await readWarmUpSamples();
    expect(buildings.map((building) => building.heyaList.length)).toEqual([2]);
    expect(promotedRooms).toHaveLength(1);
  });
});

describe('createAnswerWarmUp', () => {
  // Turns are given by hand: each `turn()` runs the readings waiting for one.
  function setUp() {
    let waiting: (() => void)[] = [];
    let readings = 0;
    const warmUp = createAnswerWarmUp(
      (task) => waiting.push(task),
      async () => void readings++,
    );
    const turn = async () => {
      const tasks = waiting;
      waiting = [];
      tasks.forEach((task) => task());
      await Promise.resolve();
    };
    return { warmUp, turn, readings: () => readings };
  }

  it('reads the samples three times, one reading a task, while the answer is awaited', async () => {
    const { warmUp, turn, readings } = setUp();
    void warmUp(new Promise(() => {}));
    const perTurn = [];
    for (let i = 0; i < 4; i++) {
      await turn();
      perTurn.push(readings());
    }
    expect(perTurn).toEqual([1, 2, 3, 3]);
  });

  it.each([
    ['answered', () => Promise.resolve('answer')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('starts no reading once the search has %s, and passes the answer on as it came', async (_, search) => {
    const { warmUp, turn, readings } = setUp();
    const answer = search();
    expect(warmUp(answer)).toBe(answer);
    await answer.catch(() => {});
    await turn();
    expect(readings()).toBe(0);
  });

  it('reads nothing for a later search of the session', async () => {
    const { warmUp, turn, readings } = setUp();
    const first = Promise.resolve('first');
    void warmUp(first);
    await first;
    void warmUp(new Promise(() => {}));
    for (let i = 0; i < 4; i++) await turn();
    expect(readings()).toBe(0);
  });
});
