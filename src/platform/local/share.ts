import type { Share } from '../share';

/** Records what was offered, so tests and the demo can see it; no sheet opens. */
export class LocalShare implements Share {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
