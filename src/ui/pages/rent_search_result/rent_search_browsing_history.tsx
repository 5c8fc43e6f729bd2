import { IonContent } from '@ionic/react';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';

/** The browsing-history list: its header until the list itself is built. */
export function RentSearchBrowsingHistory() {
  return (
    <>
      <NavigationBarWithCenterText title="閲覧履歴" />
      <IonContent className="app-page-content" data-testid="rent-search-browsing-history" />
    </>
  );
}
