/*
 * Checks how a guard drops, runs and releases work, with promises the test settles by hand so that
 * a run stays under way for as long as a case needs. A dropped call shows as a result of
 * undefined, an accepted one as the value its work returns. Each case builds its own guards,
 * because whether one is busy is state kept in the instance.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';
import { deferred } from '../../test/deferred';

const failure = new Error('送信に失敗');

describe('SingleFlight', () => {
  it.each([
    {
      name: 'finishes',
      settle: (work: ReturnType<typeof deferred<string>>) => work.resolve('opened'),
      outcome: { value: 'opened' },
    },
    {
      name: 'throws',
      settle: (work: ReturnType<typeof deferred<string>>) => work.reject(failure),
      outcome: { error: failure },
    },
  ])('ignores a tap while the first work runs, and takes the next once it $name', async ({ settle, outcome }) => {
    const guard = new SingleFlight();
    const first = deferred<string>();
    let secondRan = false;

    const running = guard.run(() => first.promise);
    expect(guard.isRunning).toBe(true);
    // Had this work run, the call would resolve to true, so undefined already tells a dropped call
    // from an accepted one; the flag confirms that the callback was never entered.
    await expect(guard.run(() => (secondRan = true))).resolves.toBeUndefined();
    expect(secondRan).toBe(false);

    settle(first);
    if ('error' in outcome) await expect(running).rejects.toBe(outcome.error);
    else await expect(running).resolves.toBe(outcome.value);

    expect(guard.isRunning).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });

  it('opens again after work that throws before its first wait', async () => {
    const guard = new SingleFlight();
    await expect(
      guard.run(() => {
        // Thrown synchronously, before any promise exists; it still reaches the caller as a
        // rejection, since run is async and calls the work inside its try.
        throw failure;
      }),
    ).rejects.toBe(failure);
    await expect(guard.run(() => Promise.resolve(1))).resolves.toBe(1);
  });

  it('opens again when the work says so, and the end of that work leaves the next run alone', async () => {
    const guard = new SingleFlight();
    const leaves = deferred<void>();
    let open!: () => void;
    void guard.run((opened) => {
      open = opened;
      return leaves.promise;
    });
    await expect(guard.run(() => 'ignored')).resolves.toBeUndefined();

    open();
    expect(guard.isRunning).toBe(false);
    const next = deferred<void>();
    void guard.run(() => next.promise);
    leaves.resolve();
    // These waits let the first run reach its finally block. Its open() must do nothing there, as
    // that run already gave up its hold; otherwise it would clear the busy mark that now belongs
    // to the second run.
    await leaves.promise;
    await Promise.resolve();
    expect(guard.isRunning).toBe(true);
    await expect(guard.run(() => 'ignored')).resolves.toBeUndefined();
    next.resolve();
  });

  it('keeps two guards apart: one running does not hold the other', async () => {
    const star = new SingleFlight();
    const other = new SingleFlight();
    const held = deferred<void>();
    void star.run(() => held.promise);
    await expect(other.run(() => 'ran')).resolves.toBe('ran');
    held.resolve();
  });
});
