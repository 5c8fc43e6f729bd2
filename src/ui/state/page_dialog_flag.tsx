import { createContext, createElement, useState, type ReactElement, type ReactNode } from 'react';

// The loading overlays of one page share one error dialog: the navigators wrap each page they
// push in its own flag.

/** Whether a loading error has already been shown to the user. */
export interface DialogFlag {
  shown: boolean;
}

export const PageDialogFlagContext = createContext<DialogFlag | undefined>(undefined);

/**
 * The error-dialog flag of one page: the first of the page's overlays to fail shows its dialog,
 * the others stay silent while the page lives. It goes with the page, so a page opened later, or
 * any other page on screen meanwhile, shows its own failure.
 */
export function PageDialogFlagScope({ children }: { children: ReactNode }) {
  const [flag] = useState<DialogFlag>(() => ({ shown: false }));
  return <PageDialogFlagContext.Provider value={flag}>{children}</PageDialogFlagContext.Provider>;
}

/** The page of a navigation stack with its own error-dialog flag around it. */
export function withPageDialogFlag(page: () => ReactElement): () => ReactElement {
  return () => createElement(PageDialogFlagScope, null, page());
}
