import { createContext, type ReactNode } from 'react';

/** Pages pushed as full-screen dialogs wrap themselves in this, so their bar offers a close button. */
export const FullScreenDialogContext = createContext(false);

export function FullScreenDialogRoute(props: { children: ReactNode }) {
  return <FullScreenDialogContext.Provider value>{props.children}</FullScreenDialogContext.Provider>;
}
