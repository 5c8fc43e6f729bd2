import { IonButton, IonContent } from '@ionic/react';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { BottomTabBar } from '../root/bottom_tab_bar';
import './tutorial_page.css';
import { HOME_ROUTE_NAME, rootNavigator } from '../root/root_navigator';

const tabShellOnSearchTab = () => <BottomTabBar isInitialSearchTab />;

/**
 * The first-run page until the tutorial's slides are built: one button that marks the tutorial
 * as completed and hands over to the tab shell on its search tab, as the first run will after
 * the moving-time page.
 */
async function start(): Promise<void> {
  await new UserInfoUseCase().setCompletedTutorial();
  await rootNavigator.pushReplacement(tabShellOnSearchTab, { name: HOME_ROUTE_NAME });
}

export function TutorialPage() {
  return (
    <IonContent className="tutorial-page" data-testid="tutorial-page">
      <div className="tutorial-page-body">
        <img className="tutorial-page-mascot" src="assets/images/splash/mascot.svg" alt="" />
        <img className="tutorial-page-logo" src="assets/images/splash/logo.svg" alt="VELMORA" />
        <IonButton className="tutorial-page-start" expand="block" shape="round" onClick={() => void start()}>
          はじめる
        </IonButton>
      </div>
    </IonContent>
  );
}
