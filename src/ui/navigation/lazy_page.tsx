// How a page whose code is a chunk of its own is opened: nothing is drawn until its code has
// arrived. The pages themselves are registered above the navigators, where they may be imported.

import { Suspense, type ComponentType, type ReactElement } from 'react';

/** A page whose code is loaded on its first opening; nothing is drawn until it has arrived. */
export function chunk<P extends object>(Page: ComponentType<P>, props: P): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/** A page factory for a navigator's `push`, for a page whose code is loaded on its first opening. */
export const lazyPage = (element: ReactElement) => () => <Suspense fallback={null}>{element}</Suspense>;
