import { IonContent } from '@ionic/react';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';

/** The saved-conditions page: its header until the list itself is built. */
export function SavedJoken() {
  return (
    <>
      <NavigationBarWithCenterText title="保存した条件" />
      <IonContent className="app-page-content" data-testid="saved-joken" />
    </>
  );
}
