import { atom, useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { appStore } from '../state/app_store';
import type { AppStore } from '../state/auto_dispose_provider';

/** A sheet drawn by the host: it calls `gone` once it has been dismissed. */
export type RootSheet = (gone: () => void) => ReactNode;

interface ShownSheet {
  id: number;
  render(): ReactNode;
}

const sheetsAtom = atom<readonly ShownSheet[]>([]);
sheetsAtom.debugLabel = 'rootSheets';
let nextId = 0;

/**
 * Shows a bottom sheet above every page, from code that holds no component of its own (a page's
 * tap handler, as the property page's calendar does). Resolves once the sheet has gone.
 */
export function showRootSheet(render: RootSheet, store: AppStore = appStore): Promise<void> {
  const id = (nextId += 1);
  return new Promise((resolve) => {
    const gone = () => {
      store.set(sheetsAtom, (sheets) => sheets.filter((sheet) => sheet.id !== id));
      resolve();
    };
    store.set(sheetsAtom, (sheets) => [...sheets, { id, render: () => render(gone) }]);
  });
}

/** Where the sheets of `showRootSheet` are drawn: once, inside the app's root. */
export function RootSheetHost() {
  const sheets = useAtomValue(sheetsAtom);
  return (
    <>
      {sheets.map((sheet) => (
        <Fragment key={sheet.id}>{sheet.render()}</Fragment>
      ))}
    </>
  );
}
