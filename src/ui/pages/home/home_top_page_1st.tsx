/*
 * Draws the home page for a user who has not searched yet: notices on top, then an invitation
 * whose button leads to the search tab. On mount the page registers with its tab, hooks into deep
 * link handling and reports its screen view. It holds no state of its own; the notices come from
 * NotificationList, which is told to keep its room so that the space remains when there are none.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { AppButton } from '../../atoms/app_button';
import { TintedPicture } from '../../atoms/asset_picture';
import { NavigationBarWithCenterIcon } from '../../molecules/navigation_bar_with_center_text';
import { TabAccess } from '../../navigation/tab_access';
import { useRegisterTabContext } from '../../navigation/tab_navigator';
import { TabType } from '../../state/tab_type';
import { useDeepLinkTransitionPage } from './deep_link_page_opener';
import { NotificationList } from './notification_list';
import './home_top_page_1st.css';

export const FRAME_HOME_ASSET = 'assets/images/home/frame_home.png';

/** "さっそく物件を探す": to the search tab's first page, on every tap. */
function StartSearchButton() {
  // Taps are not limited to one at a time, unlike the last-condition button of HomeTopPage: two
  // taps send two events and ask for the transition twice.
  const start = () => {
    sendAnalytics(Events.home_1);
    // Goes through TabAccess instead of this tab's own stack, because the target is another tab.
    // The result is not awaited, so the handler returns at once.
    void TabAccess.transitionRoot(TabType.search);
  };
  return (
    <AppButton kind="raised" shape="pill" height={48} padding="0 32px" background={ColorConst.accentBlue} onTap={start}>
      <span className="home-1st__button-label">
        <TintedPicture asset={IconNameConst.search} width={24} height={24} color={ColorConst.white} />
        <span className="home-top-page-1st__start-search-button-text ts-sectionTitle">さっそく物件を探す</span>
      </span>
    </AppButton>
  );
}

/** The home tab's top page before the first search: the notices and an invitation to search. */
export function HomeTopPage1st() {
  useRegisterTabContext(0);
  // Called without the view model and refresh callback that HomeTopPage passes, as this page draws
  // no carousels.
  useDeepLinkTransitionPage();
  // The empty dependency list ties the view event to mounting, so later renders do not send it
  // again.
  useEffect(() => sendFirebaseViewEvent(ScreenId.home1), []);
  return (
    <>
      <NavigationBarWithCenterIcon />
      <IonContent className="home-1st" data-testid="home-top-page-1st">
        <div className="home-1st__body">
          {/* Decoration only: the top of a large disc behind the invitation. */}
          <div className="home-1st__disc-clip" aria-hidden="true">
            <div className="home-1st__disc" />
          </div>
          <NotificationList testId="home-1st-notices" keepRoom />
          <div className="home-1st__invitation">
            <p className="home-1st__title ts-sectionTitle">
              あなたに<span className="home-1st__title-accent">おすすめの物件</span>を届けます
            </p>
            <p className="home-1st__text ts-textBigRegular">
              {'このページでは\nあなたにぴったりの物件を表示します。\nまずは物件を検索してみましょう。'}
            </p>
            <img className="home-1st__frame" src={FRAME_HOME_ASSET} alt="" draggable={false} />
            <StartSearchButton />
          </div>
        </div>
      </IonContent>
    </>
  );
}
