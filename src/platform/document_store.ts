/** The fields of one document: plain maps, lists, texts, numbers and booleans. */
export type DocumentData = Readonly<Record<string, unknown>>;

/**
 * The cloud document store, addressed by slash-separated paths ("users/<uid>"). Every operation
 * waits for the store's confirmation, however long that takes; callers that cannot wait put their
 * own time-out around it.
 */
export interface DocumentStore {
  /** The document's fields, or `undefined` when there is no such document. */
  get(path: string): Promise<DocumentData | undefined>;
  /** Creates the document or replaces it whole. */
  set(path: string, data: DocumentData): Promise<void>;
  /** Replaces the given top-level fields of an existing document; rejects when there is none. */
  update(path: string, data: DocumentData): Promise<void>;
  /** Adds a document with a generated id to the collection; resolves to that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  /** Keeps no copy of documents on the device; must come before any other call. */
  disableLocalPersistence(): Promise<void>;
}
