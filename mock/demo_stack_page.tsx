// A blank page the end-to-end tests put on a tab's stack through the demo hook, to see how the
// tab shell keeps and pops its stacks without depending on any one page of the app.
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// The app draws no Ionic back button, so its build leaves the element out (vite_plugins/ionic_elements.ts).
defineBackButton();

export function DemoStackPage({ title }: { title: string }) {
  return (
    <>
      <IonHeader className="app-navigation-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" color="light" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="app-page-content" data-testid={`stack-page-${title}`} />
    </>
  );
}
