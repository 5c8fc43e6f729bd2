import { logE } from './log';
import type { PreferenceBackend } from './cached_preference_store';

/**
 * Keeps some keys (personal data and secrets) in a protected backend and every other key in the
 * plain one. Earlier versions kept every key in the plain backend (and, later, the set-aside
 * copies of protected records too): on load, each protected key still found there moves once to
 * the protected backend and its plain copy is deleted. A move that fails half-way is finished on
 * a later load: the protected copy, once written, wins over a plain one that could not be deleted.
 */
export class SplitPreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly plain: PreferenceBackend,
    private readonly protectedBackend: PreferenceBackend,
    private readonly isProtected: (key: string) => boolean,
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const plainTexts = await this.plain.readAll();
    let protectedTexts: Map<string, string>;
    try {
      protectedTexts = await this.protectedBackend.readAll();
    } catch (error) {
      // Without the protected store the rest of the preferences still load; plain copies of
      // protected keys stay where they are until it can be read.
      logE('SplitPreferenceBackend.readAll', error);
      return plainTexts;
    }
    const texts = new Map<string, string>();
    for (const [key, text] of plainTexts) {
      if (!this.isProtected(key)) texts.set(key, text);
      else if (!protectedTexts.has(key)) texts.set(key, (await this.moveToProtected(key, text)) ?? text);
      else await this.deletePlainCopy(key);
    }
    for (const [key, text] of protectedTexts) if (this.isProtected(key)) texts.set(key, text);
    return texts;
  }

  unreadable(): string[] {
    return [...(this.plain.unreadable?.() ?? []), ...(this.protectedBackend.unreadable?.() ?? [])];
  }

  write(key: string, text: string): Promise<void> {
    return this.backendOf(key).write(key, text);
  }

  remove(key: string): Promise<void> {
    return this.backendOf(key).remove(key);
  }

  private backendOf(key: string): PreferenceBackend {
    return this.isProtected(key) ? this.protectedBackend : this.plain;
  }

  /** The text, once in the protected backend; `undefined` when it could not be written there. */
  private async moveToProtected(key: string, text: string): Promise<string | undefined> {
    try {
      await this.protectedBackend.write(key, text);
    } catch (error) {
      logE(`SplitPreferenceBackend.move ${key}`, error);
      return undefined;
    }
    await this.deletePlainCopy(key);
    return text;
  }

  private async deletePlainCopy(key: string): Promise<void> {
    try {
      await this.plain.remove(key);
    } catch (error) {
      logE(`SplitPreferenceBackend.deletePlainCopy ${key}`, error);
    }
  }
}
