/**
 * The phone's key-value store of texts. Every value the app keeps there is one JSON text.
 *
 * Several writes are started without being awaited, so a read must see every write that was
 * started before it, whether or not the platform has finished storing it: the adapters keep an
 * in-memory copy, loaded once, written through, and persisted in call order per key.
 */
export interface PreferenceStore {
  /** The text under the key; `undefined` when the key holds none. */
  get(key: string): Promise<string | undefined>;
  /**
   * Replaces the text under the key. Later reads see the new text at once; the promise resolves
   * to whether the platform stored it. A text the platform refused is taken back, so readers see
   * what is stored again (unless a newer write of the key has been started meanwhile).
   */
  set(key: string, text: string): Promise<boolean>;
  /**
   * Reads, changes and writes one key as one step, so that no other write to the key can come
   * between the read and the write. `change` must be synchronous; when it throws, nothing is
   * written and the promise rejects with its error; when it gives `undefined`, the key is left as
   * it is and `stored` is true. Resolves once the new text is in place for readers; `stored` then
   * tells whether the platform stored it.
   */
  update(key: string, change: (text: string | undefined) => string | undefined): Promise<StartedWrite>;
  /**
   * Empties the key, as if it had never been written; like `set`, readers see it at once and
   * the promise resolves to whether the platform removed it. Only for moving a text that cannot
   * be read out of the way: records are otherwise replaced, never removed.
   */
  remove(key: string): Promise<boolean>;
  /**
   * The keys whose stored text the platform could not open when the store loaded (protected
   * texts whose keystore key is gone) and that have not been written since: they read as
   * empty, and their texts are lost. Removing such a key clears what is left of it.
   */
  unreadableAtLoad(): Promise<string[]>;
}

export interface StartedWrite {
  /** Whether the platform stored the text. */
  readonly stored: Promise<boolean>;
}
