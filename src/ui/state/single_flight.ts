import { useCallback, useRef } from 'react';
import { logE } from '../../foundation/util/log';

/**
 * A tap handler that acts on the first tap only until its work has finished: a second tap while
 * a page opens, a call is handed over or a favourite is stored does nothing. A failure of the work
 * is logged and releases the handler.
 */
export function useSingleFlight(): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((work) => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await work();
      } catch (error) {
        logE('useSingleFlight ', error);
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
