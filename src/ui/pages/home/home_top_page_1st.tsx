import { IonContent } from '@ionic/react';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect } from 'react';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../data/model/api/result';
import type { NotificationInfo } from '../../../data/model/cloud/remote_config_system_notification';
import { Events } from '../../../data/model/enums/events';
import { ScreenId } from '../../../data/model/enums/screen_id';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../foundation/util/analytics_util';
import { logE } from '../../../foundation/util/log';
import { AppButton } from '../../atoms/app_button';
import { TintedPicture } from '../../atoms/asset_picture';
import { NavigationBarWithCenterIcon } from '../../molecules/navigation_bar_with_center_text';
import { NotificationButton } from '../../molecules/notification_button';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { AsyncValue } from '../common/async_value';
import { TabAccess } from '../root/tab_access';
import { useRegisterTabContext } from '../root/tab_navigator';
import { TabType } from '../root/tab_type';
import { useDeepLinkTransitionPage } from './deep_link_page_opener';
import { notificationListProvider } from './home_top_providers';
import './home_top_page_1st.css';

export const FRAME_HOME_ASSET = 'assets/images/home/frame_home.png';
// The notices' loading, failed and ready states, without suspending the page; a refresh keeps
// the rows on screen until the new ones are read.
const notices = unwrap(
  atom(async (get): Promise<AsyncValue<readonly NotificationInfo[]>> => {
    try {
      return AsyncValue.data(await get(notificationListProvider));
    } catch (error) {
      logE('Failed to get notificationListProvider : ', error);
      return AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
    }
  }),
  (previous) => previous ?? AsyncValue.loading<readonly NotificationInfo[]>(),
);

/** The notices: a spinner while they load, the error once, a row each, or room for them. */
function NotificationList() {
  const value = useAtomValue(notices);
  if (value.state === 'loading') {
    return (
      <div className="home-1st__overlay">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  if (value.data.length === 0) return <div className="home-1st__no-notices" data-testid="home-1st-no-notices" />;
  return (
    <div className="home-1st__notices" data-testid="home-1st-notices">
      {value.data.map((_, index) => (
        <NotificationButton key={index} notifications={value.data} index={index} />
      ))}
    </div>
  );
}

/** "さっそく物件を探す": to the search tab's first page, on every tap. */
function StartSearchButton() {
  const start = () => {
    sendAnalytics(Events.home_1);
    void TabAccess.transitionRoot(TabType.search);
  };
  return (
    <AppButton kind="raised" shape="pill" height={48} padding="0 32px" background={ColorConst.accentBlue} onTap={start}>
      <span className="home-1st__button-label">
        <TintedPicture asset={IconNameConst.search} width={24} height={24} color={ColorConst.white} />
        <span style={{ ...TextStyleConst.sectionTitle, color: ColorConst.white }}>さっそく物件を探す</span>
      </span>
    </AppButton>
  );
}

/** The home tab's top page before the first search: the notices and an invitation to search. */
export function HomeTopPage1st() {
  useRegisterTabContext(0);
  useDeepLinkTransitionPage();
  useEffect(() => sendFirebaseViewEvent(ScreenId.home1), []);
  return (
    <>
      <NavigationBarWithCenterIcon />
      <IonContent className="home-1st" data-testid="home-top-page-1st">
        <div className="home-1st__body">
          {/* Decoration only: the top of a large disc behind the invitation. */}
          <div className="home-1st__disc" aria-hidden="true" />
          <NotificationList />
          <div className="home-1st__invitation">
            <p className="home-1st__title" style={TextStyleConst.sectionTitle}>
              あなたに<span className="home-1st__title-accent">おすすめの物件</span>を届けます
            </p>
            <p className="home-1st__text" style={TextStyleConst.textBigRegular}>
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
