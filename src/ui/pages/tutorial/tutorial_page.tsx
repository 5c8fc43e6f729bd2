import { IonButton, IonContent } from '@ionic/react';
import { BottomTabBar } from '../root/bottom_tab_bar';
import './tutorial_page.css';
import { HOME_ROUTE_NAME, rootNavigator } from '../root/root_navigator';

const tabShellOnSearchTab = () => <BottomTabBar isInitialSearchTab />;

/**
 * The first-run page until the tutorial's slides are built: one button that hands over to the
 * tab shell on its search tab, as the first run will after the moving-time page.
 */
export function TutorialPage() {
  return (
    <IonContent className="tutorial-page" data-testid="tutorial-page">
      <div className="tutorial-page-body">
        <img className="tutorial-page-mascot" src="assets/images/splash/mascot.svg" alt="" />
        <img className="tutorial-page-logo" src="assets/images/splash/logo.svg" alt="VELMORA" />
        <IonButton
          className="tutorial-page-start"
          expand="block"
          shape="round"
          onClick={() => void rootNavigator.pushReplacement(tabShellOnSearchTab, { name: HOME_ROUTE_NAME })}
        >
          はじめる
        </IonButton>
      </div>
    </IonContent>
  );
}
