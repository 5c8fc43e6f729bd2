import type { DocumentData, DocumentStore } from '../document_store';

export type DocumentOperationKind = 'get' | 'set' | 'update' | 'add';

/** One call the app made, recorded when it was made (before it is answered). */
export interface DocumentOperation {
  readonly kind: DocumentOperationKind;
  readonly path: string;
  readonly data?: DocumentData;
}

/**
 * How the store answers from now on: `answer` applies each call at once, `fail` rejects it,
 * `hang` holds it unanswered until `releaseHeld()` (for the time-out paths).
 */
export type DocumentStoreMode = 'answer' | 'fail' | 'hang';

/** The document store in memory: keeps what it is given and answers reads from it. */
export class LocalDocumentStore implements DocumentStore {
  mode: DocumentStoreMode = 'answer';
  /** The error of `fail` mode. */
  failure: Error = new Error('UNAVAILABLE: the document store cannot be reached');
  readonly operations: DocumentOperation[] = [];
  persistenceDisabled = false;

  private readonly documents = new Map<string, Record<string, unknown>>();
  private held: (() => void)[] = [];
  private nextId = 1;
  private failuresLeft = 0;

  /** Fails the next `count` calls whatever the mode, then answers by the mode again. */
  failNext(count = 1): void {
    this.failuresLeft = count;
  }

  /** A document as if it had been written before. */
  seed(path: string, data: DocumentData): void {
    this.documents.set(path, structuredClone({ ...data }));
  }

  /** A copy of the stored document, or `undefined`. */
  document(path: string): Record<string, unknown> | undefined {
    const stored = this.documents.get(path);
    return stored && structuredClone(stored);
  }

  /** The documents directly under a collection, by id. */
  collection(collectionPath: string): Map<string, Record<string, unknown>> {
    const prefix = `${collectionPath}/`;
    const out = new Map<string, Record<string, unknown>>();
    for (const [path, data] of this.documents) {
      const id = path.slice(prefix.length);
      if (path.startsWith(prefix) && !id.includes('/')) out.set(id, structuredClone(data));
    }
    return out;
  }

  /** Answers the held calls in the order they were made. */
  releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }

  get heldCount(): number {
    return this.held.length;
  }

  get(path: string): Promise<DocumentData | undefined> {
    return this.perform({ kind: 'get', path }, () => this.document(path));
  }

  set(path: string, data: DocumentData): Promise<void> {
    const copy = structuredClone({ ...data });
    return this.perform({ kind: 'set', path, data: copy }, () => {
      this.documents.set(path, structuredClone(copy));
    });
  }

  update(path: string, data: DocumentData): Promise<void> {
    const copy = structuredClone({ ...data });
    return this.perform({ kind: 'update', path, data: copy }, () => {
      const stored = this.documents.get(path);
      if (!stored) throw new Error(`NOT_FOUND: no document to update: ${path}`);
      Object.assign(stored, structuredClone(copy));
    });
  }

  add(collectionPath: string, data: DocumentData): Promise<string> {
    const copy = structuredClone({ ...data });
    return this.perform({ kind: 'add', path: collectionPath, data: copy }, () => {
      const id = `local-${this.nextId++}`;
      this.documents.set(`${collectionPath}/${id}`, structuredClone(copy));
      return id;
    });
  }

  async disableLocalPersistence(): Promise<void> {
    this.persistenceDisabled = true;
  }

  private perform<T>(operation: DocumentOperation, apply: () => T): Promise<T> {
    this.operations.push(operation);
    const mode = this.failuresLeft > 0 ? 'fail' : this.mode;
    if (this.failuresLeft > 0) this.failuresLeft--;
    const failure = this.failure;
    return new Promise<T>((resolve, reject) => {
      const answer = () => {
        try {
          resolve(apply());
        } catch (error) {
          reject(error);
        }
      };
      if (mode === 'fail') reject(failure);
      else if (mode === 'hang') this.held.push(answer);
      else answer();
    });
  }
}
