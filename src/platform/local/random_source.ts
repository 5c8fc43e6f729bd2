import { uniformBelow, type RandomSource } from '../random_source';

/** The mulberry32 generator: small, fast and the same on every engine for the same seed. */
export class Mulberry32 {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The next uniform 32-bit word. */
  nextWord(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}

/**
 * A random source that tests can make repeat itself: after `seed(n)` it gives the same numbers
 * every run. Unseeded it starts from the time, so the demo's ids differ between runs.
 */
export class LocalRandomSource implements RandomSource {
  private generator = new Mulberry32(Date.now());

  seed(seed: number): void {
    this.generator = new Mulberry32(seed);
  }

  nextInt(bound: number): number {
    return uniformBelow(bound, () => this.generator.nextWord());
  }
}
