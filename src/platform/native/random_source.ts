/*
 * Turns buffered 32-bit random words into bounded integers, refilling the buffer once its sixteen
 * words are spent.
 */
import { uniformBelow, type RandomSource } from '../random_source';

/** The WebView's random source, drawn in small batches. */
export class NativeRandomSource implements RandomSource {
  private readonly words = new Uint32Array(16);
  /**
   * Starts at the end so the first draw fills the buffer.
   */
  private next = this.words.length;

  nextInt(bound: number): number {
    return uniformBelow(bound, () => {
      if (this.next === this.words.length) {
        crypto.getRandomValues(this.words);
        this.next = 0;
      }
      return this.words[this.next++]!;
    });
  }
}
