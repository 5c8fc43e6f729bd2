// The page every inquiry ends on once the backend has taken it: it thanks the user, forgets the
// unfinished inquiry, gives the store review its chance and leads back to the home tab.

import { IonContent } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, type CSSProperties } from 'react';
import { Events } from '../../../model/enums/events';
import { ReviewPattern } from '../../../model/enums/review_pattern';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType } from '../../../model/page/inquiry_input';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { showStoreReviewModal } from '../../../data/usecase/local/store_review_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { commonUnfinishedInquiryNotifier } from '../../state/app/common_unfinished_inquiry_provider';
import { useSingleFlight } from '../../state/single_flight';
import { usePopOnBackButton } from '../../navigation/full_screen_page_back_button';
import { returnToHomeTabRoot, rootNavigator } from '../../navigation/root_navigator';
import { TabAccess } from '../../navigation/tab_access';
import { BlueLineButton, InquiryInputProgress } from './inquiry_bukken_step_parts';
import type { InquiryInputCompleteProps } from '../../navigation/page_routes';

import './inquiry_input_complete.css';

export type { InquiryInputCompleteProps };

export const INQUIRY_COMPLETE_ILLUSTRATION = 'assets/images/inquiry/inquiry_complete.svg';

/** What the page of each kind says and reports. */
interface CompleteKind {
  screenView: ScreenId;
  backHomeEvent: Events;
  title: string;
  titleStyle: CSSProperties;
  subTitle?: string;
}

const RESERVE_SUB_TITLE = '店舗からの連絡をもって見学予約が\n確定いたしますのでお待ちください。';
const ACCEPTED = '問合せを受け付けました！';

const KINDS: Readonly<Record<InputScreenType, CompleteKind>> = {
  bukkenComplete: {
    screenView: ScreenId.inquiryBukkenEnd,
    backHomeEvent: Events.inquiry_bukken_end_backhome,
    title: ACCEPTED,
    titleStyle: TextStyleConst.inquiryInputCompleteTitleBlue,
  },
  shop: {
    screenView: ScreenId.inquiryShopEnd,
    backHomeEvent: Events.inquiry_shop_end_backhome,
    title: ACCEPTED,
    titleStyle: TextStyleConst.inquiryInputCompleteTitleBlue,
  },
  reserve: {
    screenView: ScreenId.inquiryPreviewEnd,
    backHomeEvent: Events.inquiry_preview_end_backhome,
    title: '見学予約は確定していません。',
    titleStyle: TextStyleConst.inquiryInputCompleteTitleOrange,
    subTitle: RESERVE_SUB_TITLE,
  },
  consultation: {
    screenView: ScreenId.inquiryOnlineEnd,
    backHomeEvent: Events.inquiry_online_end_backhome,
    title: 'オンライン相談予約は確定していません。',
    titleStyle: TextStyleConst.inquiryInputCompleteTitleOrange,
    subTitle: RESERVE_SUB_TITLE,
  },
  // The step kinds never reach this page; they read as a property inquiry.
  bukken1st: {
    screenView: ScreenId.inquiryBukkenEnd,
    backHomeEvent: Events.inquiry_bukken_end_backhome,
    title: ACCEPTED,
    titleStyle: TextStyleConst.inquiryInputCompleteTitleBlue,
  },
  bukken2nd: {
    screenView: ScreenId.inquiryBukkenEnd,
    backHomeEvent: Events.inquiry_bukken_end_backhome,
    title: ACCEPTED,
    titleStyle: TextStyleConst.inquiryInputCompleteTitleBlue,
  },
};

const centredLines: CSSProperties = { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' };

/** "お問合せ完了": shown in the place of the page that sent. */
export function InquiryInputComplete(props: InquiryInputCompleteProps) {
  const { inputScreenType } = props;
  const kind = KINDS[inputScreenType];
  const store = useStore();
  usePopOnBackButton();

  useEffect(() => {
    sendFirebaseViewEvent(kind.screenView);
    // After the first frame: the page shows at once, whatever the store and the review take.
    const timer = setTimeout(() => {
      commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList();
      void showStoreReviewModal(ReviewPattern.inquiry).catch((error: unknown) =>
        logE('InquiryInputComplete review ', error),
      );
    }, 0);
    return () => clearTimeout(timer);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isBukken = inputScreenType === InputScreenType.bukkenComplete;
  return (
    <>
      <NavigationBarWithCenterText title="お問合せ完了" />
      <IonContent className="app-page-content" data-testid="inquiry-input-complete" data-screen={inputScreenType}>
        <GrayBackground />
        <div className="inquiry-input-complete__page">
          {isBukken && <InquiryInputProgress isComplete />}
          <img
            src={INQUIRY_COMPLETE_ILLUSTRATION}
            alt=""
            width={160}
            height={120}
            className={
              isBukken
                ? 'inquiry-input-complete__mascot inquiry-input-complete__mascot--under-progress'
                : 'inquiry-input-complete__mascot'
            }
          />
          <InquiryCompleteMessageBody {...props} />
        </div>
      </IonContent>
    </>
  );
}

/** The title, the promise of a reply and the way back to the home tab. */
export function InquiryCompleteMessageBody(props: InquiryInputCompleteProps) {
  // Home is on the root navigator whatever navigator this page is on: going there closes every
  // page above the tab shell, and with the page a detail sheet was opened from, the sheet too.
  const { navigation = rootNavigator, tabAccess = TabAccess } = props;
  const kind = KINDS[props.inputScreenType];
  const once = useSingleFlight();
  const backHome = () =>
    once(async () => {
      sendAnalytics(kind.backHomeEvent);
      await returnToHomeTabRoot(navigation, tabAccess);
    });
  return (
    <div className="inquiry-input-complete__message">
      <h2 style={{ ...kind.titleStyle, ...centredLines }}>{kind.title}</h2>
      {kind.subTitle !== undefined && (
        <p className="inquiry-input-complete__subtitle ts-inquiryInputCompleteTitleSubOrange">{kind.subTitle}</p>
      )}
      <p className="inquiry-input-complete__body ts-inquiryInputCompleteBody1">
        {'24時間以内にご登録いただいたご連絡先に\nご連絡いたします。\n今しばらくお待ちください。'}
      </p>
      <p className="inquiry-input-complete__note ts-inquiryInputCompleteBody2">
        {'※24時間以内に連絡がこない場合は、\nお手数ですが直接不動産会社に問合せてください。'}
      </p>
      <div className="inquiry-input-complete__back-home">
        <BlueLineButton text="ホーム画面に戻る" onTap={backHome} />
      </div>
    </div>
  );
}
