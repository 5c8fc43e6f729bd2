import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

// The loading overlays of one page share one error dialog: the navigators wrap each page they
// push in its own flag.

/** Whether a loading error has already been shown to the user. */
export interface DialogFlag {
  shown: boolean;
}

/**
 * The flag of one page, which also counts the page's overlays on screen, spinning or failed. A
 * tab's first page lives for the whole run, so the flag cannot wait for the page to go: once none
 * of the page's overlays is mounted any more (its data drawn in their place), its next failure
 * is told again. Overlays failing while another is still mounted tell nothing new.
 */
export class PageDialogFlag implements DialogFlag {
  shown = false;
  #mounted = 0;

  /** An overlay of the page is on screen; the answer takes it off again. */
  enter(): () => void {
    this.#mounted += 1;
    return () => {
      this.#mounted -= 1;
      // Looked at once the commit is done: a failed overlay that another takes the place of in
      // the same commit is still the same failure on screen, not a page that recovered.
      queueMicrotask(() => {
        if (this.#mounted === 0) this.shown = false;
      });
    };
  }
}

export const PageDialogFlagContext = createContext<PageDialogFlag | undefined>(undefined);

/**
 * The error-dialog flag of the page around the calling overlay, none outside a page. An overlay
 * that `shares` it counts as on screen while it is mounted.
 */
export function usePageDialogFlag(shares = true): PageDialogFlag | undefined {
  const flag = useContext(PageDialogFlagContext);
  useEffect(() => (shares ? flag?.enter() : undefined), [flag, shares]);
  return flag;
}

/**
 * The error-dialog flag of one page: the first of the page's overlays to fail shows its dialog,
 * the others stay silent while any of them is on screen. It goes with the page, so a page opened
 * later, or any other page on screen meanwhile, shows its own failure.
 */
export function PageDialogFlagScope({ children }: { children: ReactNode }) {
  const [flag] = useState(() => new PageDialogFlag());
  return <PageDialogFlagContext.Provider value={flag}>{children}</PageDialogFlagContext.Provider>;
}

/** The page of a navigation stack with its own error-dialog flag around it. */
export function withPageDialogFlag(page: () => ReactElement): () => ReactElement {
  return () => createElement(PageDialogFlagScope, null, page());
}
