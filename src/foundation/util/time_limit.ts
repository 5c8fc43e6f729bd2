/** What `withinTime` answers when the work took too long. */
export const TIMED_OUT: unique symbol = Symbol('TimeoutException');

/**
 * The work's answer, or `TIMED_OUT` when it takes longer than `ms`. The work is not cancelled:
 * it may still complete later, and the caller decides what that means.
 */
export async function withinTime<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Thrown by `orTimeout` when the work took too long. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`TimeoutException after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The work's answer, or a `TimeoutError` once it has taken longer than `ms`. */
export async function orTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  const answer = await withinTime(work, ms);
  if (answer === TIMED_OUT) throw new TimeoutError(ms);
  return answer;
}
