/** Random numbers for what needs no secrecy, such as the id of an unfinished inquiry. */
export interface RandomSource {
  /** An integer from 0 up to, not including, `bound` (a whole number from 1 to 2³²), each as likely. */
  nextInt(bound: number): number;
}

const UINT32_RANGE = 2 ** 32;

export function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > UINT32_RANGE) {
    throw new RangeError(`random bound must be a whole number from 1 to 2^32, got ${bound}`);
  }
}

/**
 * An integer below `bound` from a source of uniform 32-bit words, without the bias of a plain
 * remainder: words from the incomplete last block are drawn again.
 */
export function uniformBelow(bound: number, nextWord: () => number): number {
  checkBound(bound);
  const limit = UINT32_RANGE - (UINT32_RANGE % bound);
  for (;;) {
    const word = nextWord();
    if (word < limit) return word % bound;
  }
}
