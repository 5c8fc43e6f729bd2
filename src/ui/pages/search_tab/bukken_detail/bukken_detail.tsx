/*
 * Shows the page of one room as loading, failed, no longer listed or complete. BukkenDetail starts
 * the visit records after a frame and picks the state from the provider of that room key; the
 * failed and unlisted states get a pop callback, so closing their dialog leaves the page. The
 * complete page puts the header, a banner, the section list and the contact bar around one loaded
 * record. Sections share that record and a scroll function that finds its target by position in
 * the list.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { AgentTakeoverCode } from '../../../../model/enums/agent_takeover_code';
import { AppealAgentRegistrationModalScreenType } from '../../../../model/enums/appeal_agent_registration_modal_screen_type';
import { ReviewPattern } from '../../../../model/enums/review_pattern';
import { ScreenId } from '../../../../model/enums/screen_id';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { logE } from '../../../../foundation/util/log';
import { showStoreReviewModal } from '../../../../data/usecase/local/store_review_util';
import { DarkGrayBackground, GrayBackground } from '../../../atoms/backgrounds';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { AgentBanner } from '../../../organisms/agent/agent_banner';
import { bukkenHistoriesProvider } from '../../../state/app/bukken_histories_provider';
import { usePopOnBackButton } from '../../../navigation/full_screen_page_back_button';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { BUKKEN_DETAIL_ITEMS } from './bukken_detail_items';
import { BUKKEN_NOT_PRINTING_MESSAGE } from './bukken_detail_messages';
import { DetailBottomButtons } from './detail_bottom_buttons';
import { NavigationBarBukkenDetail } from '../../../organisms/navigation_bar_bukken_detail';
import { bukkenDetailInfoProvider, shopHolidayProvider } from './bukken_detail_view_model';
import { animateScrollTo } from './scroll_to_item';
import './bukken_detail.css';
import { sameBuildingBukkenListProvider } from './same_building_bukken_list_provider';
import type { BukkenDetailProps } from '../../../navigation/page_routes';

export type { BukkenDetailProps };

const SCROLL_TO_ITEM_MS = 500;

/** The page of one room, from which every contact with its agency starts. */
export function BukkenDetail({ bukkenKey, ...props }: BukkenDetailProps) {
  const pageNavigation = usePageNavigation();
  // A navigator passed as a prop wins over the one from the context, so a page shown in a sheet
  // pops the sheet's own stack.
  const navigation = props.navigation ?? pageNavigation;
  const store = useStore();
  usePopOnBackButton();

  // Runs again when the room key changes. It does not look at the load state, so it also runs for
  // a room that fails to load or is no longer listed.
  useEffect(() => {
    // Started after the first frame and not awaited: none of them holds the page up.
    const frame = requestAnimationFrame(() => {
      // Nothing awaits this promise, so a failure is caught and logged here; it would otherwise
      // end as an unhandled rejection.
      bukkenHistoriesProvider
        .notifierOf(store)
        .addBrowsingHistoryBukkenList(bukkenKey)
        .catch((error: unknown) => logE('BukkenDetail addBrowsingHistoryBukkenList ', error));
      void showStoreReviewModal(ReviewPattern.bukkenDetail);
      sendFirebaseViewEvent(ScreenId.bukkenDetail);
    });
    // Leaving the page or changing the room before the frame comes cancels all three calls.
    return () => cancelAnimationFrame(frame);
  }, [bukkenKey, store]);

  const pop = useCallback(() => void navigation.pop(), [navigation]);
  // The last hook of this component. The returns below must stay after it, because React needs the
  // same hooks in the same order in every state.
  const value = useAtomValue(bukkenDetailInfoProvider(bukkenKey));

  if (value.state === 'loading') {
    return (
      <div className="ion-page" data-testid="bukken-detail-loading">
        <LoadingWithHandleErrorWidget isLoading color={ColorConst.white} />
      </div>
    );
  }
  // The widget shows the communication error itself and runs `pop` on its "OK", so no dialog is
  // opened here.
  if (value.state === 'hasError') {
    return (
      <div className="ion-page bukken-detail__error" data-testid="bukken-detail-error">
        <LoadingWithHandleErrorWidget isLoading={false} completion={pop} />
      </div>
    );
  }
  // A load can succeed and still find the room gone: an unknown key gives the empty record, whose
  // isPrinting is false.
  if (!value.data.isPrinting) return <NotPrinting onClose={pop} />;
  return <BuildBukkenDetail bukkenKey={bukkenKey} info={value.data} navigation={navigation} />;
}

/** A room no longer listed: the plain dark page and the message, once; "OK" closes the page. */
function NotPrinting({ onClose }: { onClose: () => void }) {
  // A ref and not state: it survives redraws, and setting it causes none.
  const shown = useRef(false);
  // Keeps the newest onClose, so a dialog opened on an early drawing still closes through the
  // current callback.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    // Asked after the frame on every drawing, shown on the first ask only: one "OK" pops one page.
    const timer = setTimeout(() => {
      if (shown.current) return;
      // Set when the timer fires, not when it is started. A redraw clears a waiting timer, so a
      // flag set earlier would block the replacement and the message would never appear.
      shown.current = true;
      void CommonAlertDialog.showAlertDialog(BUKKEN_NOT_PRINTING_MESSAGE, { completion: () => close.current() });
    }, 0);
    return () => clearTimeout(timer);
  });
  return (
    <div className="ion-page" data-testid="bukken-detail-not-printing">
      <DarkGrayBackground />
    </div>
  );
}

function BuildBukkenDetail(props: { bukkenKey: string; info: BukkenDetailInfo; navigation: RootNavigation }) {
  const { bukkenKey, info, navigation } = props;
  // Watched here so that the list, and its ticks, live as long as the page.
  useAtomValue(sameBuildingBukkenListProvider(info.bldCd, bukkenKey).provider);
  // Needs the shop code of the loaded record, so the days may still be loading when the sections
  // are first drawn; they receive the async value and handle its states themselves.
  const shopHolidays = useAtomValue(shopHolidayProvider(info.shopCd));
  const list = useRef<HTMLDivElement>(null);

  const scrollToIndex = useCallback((index: number) => {
    const scroller = list.current;
    if (!scroller) return;
    // Direct children only, so the same attribute deeper inside a section could not shift the
    // positions.
    const items = scroller.querySelectorAll<HTMLElement>(':scope > [data-item-index]');
    // An index past the end goes to the last section: with 17 items, 40 becomes 16. With no items
    // the index is -1, the target is undefined and nothing moves.
    const target = items[Math.min(index, items.length - 1)];
    if (!target) return;
    // offsetTop counts from the nearest positioned ancestor, so a change to the positioning styles
    // of the list or its wrappers can shift where the scroll ends.
    animateScrollTo(scroller, target.offsetTop, SCROLL_TO_ITEM_MS);
  }, []);

  // A press on blank space takes the focus off a text field. Presses on a control are left alone,
  // and closest() also finds the control when the press lands on an icon or text inside it.
  const dropFocus = (event: React.PointerEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return;
    if (event.target instanceof Element && event.target.closest('input, textarea, button, a, [role="button"]')) return;
    active.blur();
  };

  // IonContent's own scrolling is off because the inner list is the scroller that scrollToIndex
  // moves. Position works as a key since the section list is a constant, and data-item-index must
  // stay on the list's direct children for the lookup above.
  return (
    <div className="ion-page" data-testid="bukken-detail">
      <NavigationBarBukkenDetail
        bukkenKey={bukkenKey}
        shareMessage={info.shareMessage}
        onBack={() => void navigation.pop()}
      />
      <IonContent scrollY={false}>
        <div className="bukken-detail__build-bukken-detail-column" onPointerDown={dropFocus}>
          <GrayBackground />
          <div className="bukken-detail__agent-banner">
            <AgentBanner
              eventName="bukken_detail_agent_banner"
              agentTakeoverCode={AgentTakeoverCode.noTakeoverSearchCondition}
              screenType={AppealAgentRegistrationModalScreenType.bukkenDetail}
            />
          </div>
          <div ref={list} className="bukken-detail__list" data-testid="bukken-detail-list">
            {BUKKEN_DETAIL_ITEMS.map((Item, index) => (
              // Every section stays mounted, so typed text and choices survive scrolling.
              <div key={index} data-item-index={index}>
                <Item
                  info={info}
                  bukkenKey={bukkenKey}
                  shopHolidays={shopHolidays}
                  scrollToIndex={scrollToIndex}
                  navigation={navigation}
                />
              </div>
            ))}
          </div>
          <div className="bukken-detail__agent-banner">
            <DetailBottomButtons bukkenKey={bukkenKey} info={info} navigation={navigation} />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
