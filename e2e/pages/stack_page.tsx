// Served by the dev server to the end-to-end tests, which import it into the running app (the
// same module instances the app uses) to put pages on a tab's stack.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { TabAccess } from '../../src/ui/pages/root/tab_access';

function StackPage({ title }: { title: string }) {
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

export function pushOnTab(index: number, title: string): void {
  const handle = TabAccess.tabContexts[index];
  if (!handle) throw new Error(`tab ${index} has not registered`);
  // The push resolves only when the page is closed again; the test waits for the page instead.
  void handle.push(() => <StackPage title={title} />);
}
