import { useCallback, useRef, useState } from 'react';
import { logE } from '../../foundation/util/log';

/**
 * The app's one guard for "ignore taps while it runs": the first tap starts the work, a tap while
 * that work runs does nothing, and the guard opens again once the work has settled, whether it
 * finished or threw. Pages, organisms and code outside React (a registration for the whole app,
 * a send button's handler) all use this one behaviour.
 *
 * Work whose promise outlives the moment the guard should open (a push resolves only when the page
 * leaves again, but the button takes taps once the page is on screen) calls the `open` it is handed
 * at that moment; the guard then takes the next tap at once, and the end of that earlier work
 * leaves the newer run alone.
 */
export class SingleFlight {
  private active = false;

  /** Whether a run is under way (a send page keeps itself open meanwhile). */
  get isRunning(): boolean {
    return this.active;
  }

  /**
   * Runs `work` unless a run is under way. Resolves to its value, or to `undefined` for the tap
   * that was ignored; a failure of the work is passed on after the guard has opened again.
   */
  async run<T>(work: (open: () => void) => Promise<T> | T): Promise<T | undefined> {
    if (this.active) return undefined;
    this.active = true;
    let holding = true;
    const open = () => {
      if (!holding) return;
      holding = false;
      this.active = false;
    };
    try {
      return await work(open);
    } finally {
      open();
    }
  }
}

/**
 * A tap handler that acts on the first tap only until its work has finished: a second tap while
 * a page opens, a call is handed over or a favourite is stored does nothing. A failure of the work
 * is logged and releases the handler.
 */
export function useSingleFlight(): (work: (open: () => void) => Promise<unknown>) => void {
  const flight = useRef<SingleFlight>(null);
  flight.current ??= new SingleFlight();
  const guard = flight.current;
  return useCallback(
    (work) => {
      guard.run(work).catch((error: unknown) => logE('useSingleFlight ', error));
    },
    [guard],
  );
}

/**
 * The same guard for a control that shows its work under way (`aria-busy`, a spinner): `running`
 * is true from the tap that counts until the work has settled.
 */
export function useSingleFlightWithState(): {
  run: (work: () => Promise<unknown>) => Promise<void>;
  running: boolean;
} {
  const flight = useRef<SingleFlight>(null);
  flight.current ??= new SingleFlight();
  const guard = flight.current;
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      await guard.run(async () => {
        setRunning(true);
        try {
          await work();
        } catch (error) {
          logE('useSingleFlightWithState ', error);
        } finally {
          setRunning(false);
        }
      });
    },
    [guard],
  );
  return { run, running };
}
