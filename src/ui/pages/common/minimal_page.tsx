import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './minimal_page.css';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';

/**
 * A page with the app's header bar and an empty body, for the first pages of the tabs until
 * their own pages are built.
 */
export function MinimalPage({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <>
      <IonHeader className="app-navigation-bar">
        <IonToolbar>
          <IonTitle style={TextStyleConst.screenTitle}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="app-page-content" data-testid={testId}>
        {children}
      </IonContent>
    </>
  );
}
