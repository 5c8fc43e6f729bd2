import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

// What components of a page remember while the page lives, such as which sections were unfolded,
// so that a row that scrolls out of a long list and comes back is as the user left it. A page
// puts one `PageStorage` around its content; `PageStorageKey`s name the parts of the page. A
// component remembers nothing unless at least one key encloses it (or it has a key of its own).

const BucketContext = createContext<Map<string, unknown> | undefined>(undefined);
const KeyPathContext = createContext<readonly string[]>([]);

/** The memory of one page; it goes with the page. */
export function PageStorage(props: { children: ReactNode }) {
  const [bucket] = useState(() => new Map<string, unknown>());
  return <BucketContext.Provider value={bucket}>{props.children}</BucketContext.Provider>;
}

/** Names a part of the page, for the components inside it. */
export function PageStorageKey(props: { value: string; children: ReactNode }) {
  const enclosing = useContext(KeyPathContext);
  const path = useMemo(() => [...enclosing, props.value], [enclosing, props.value]);
  return <KeyPathContext.Provider value={path}>{props.children}</KeyPathContext.Provider>;
}

export interface PageStorageEntry<T> {
  read(): T | undefined;
  write(value: T): void;
}

/** The remembered value under the enclosing keys and `ownKey`; none where nothing names it. */
export function usePageStorage<T>(ownKey?: string): PageStorageEntry<T> | undefined {
  const bucket = useContext(BucketContext);
  const enclosing = useContext(KeyPathContext);
  return useMemo(() => {
    const path = ownKey === undefined ? enclosing : [...enclosing, ownKey];
    if (!bucket || path.length === 0) return undefined;
    const identifier = JSON.stringify(path);
    return {
      read: () => bucket.get(identifier) as T | undefined,
      write: (value: T) => void bucket.set(identifier, value),
    };
  }, [bucket, enclosing, ownKey]);
}
