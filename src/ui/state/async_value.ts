/**
 * The three states of a page's data that a holder publishes: loading, failed with a text, or the
 * data. Every publish is a new object, so watchers rebuild even when the data is the same
 * (mutable) object changed in place.
 */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: string }
  | { readonly state: 'hasData'; readonly data: T };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { state: 'loading' };
  },
  error<T>(error: string): AsyncValue<T> {
    return { state: 'hasError', error };
  },
  data<T>(data: T): AsyncValue<T> {
    return { state: 'hasData', data };
  },
};
