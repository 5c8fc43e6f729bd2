// Ionic's inline modal, with the code that draws it loaded when a modal first opens. The start-up
// draws no modal, and the modal element with its sheet gestures and animations is among the
// biggest parts of Ionic; the build leaves it out of '@ionic/react' (vite_plugins/ionic_elements.ts)
// and this wrapper defines it on first use. Until then a closed modal draws nothing, as Ionic's own
// draws nothing of its content while closed.

import { IonModal as IonicModal } from '@ionic/react';
import { forwardRef, useEffect, useState, type ComponentProps } from 'react';

let modalElement: Promise<void> | undefined;

/** Defines the modal element once; later calls answer the same load. */
export function loadModalElement(): Promise<void> {
  return (modalElement ??= import('@ionic/core/components/ion-modal.js').then((module) =>
    module.defineCustomElement(),
  ));
}

const modalDefined = () => customElements.get('ion-modal') !== undefined;

type IonModalProps = ComponentProps<typeof IonicModal>;

export const IonModal = forwardRef<HTMLIonModalElement, IonModalProps>(function IonModal(props, ref) {
  const [ready, setReady] = useState(modalDefined);
  const { isOpen } = props;
  useEffect(() => {
    if (ready || !isOpen) return;
    let live = true;
    void loadModalElement().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, isOpen]);
  return ready ? <IonicModal ref={ref} {...props} /> : null;
});
