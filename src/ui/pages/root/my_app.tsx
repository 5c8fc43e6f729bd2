/*
 * Draws one fixed Ionic page, a toolbar title above a padded welcome text, and takes no props and
 * keeps no state.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The application's root. */
export function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>賃貸物件検索</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="welcome">お部屋探しを始めましょう</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
