/*
 * Draws one room as a card and routes its taps to the detail page, the bulk-inquiry tick or the
 * removal from a list. The room's key is built first and ties together the browsed history, the
 * check boxes, the favourites and the pages that open. `bukkenCassetteBigLayout` then decides
 * which parts show, and an ended room leaves early with its placeholder. Opening and closing run
 * through separate single-flight guards, and removals change the shared jotai store, not state
 * held here.
 */
import { useAtomValue, useStore } from 'jotai';
import type { CSSProperties, ReactNode } from 'react';
import { PageName } from '../../../model/enums/page_name';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { RibbonNameConst } from '../../../foundation/constants/ribbon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import '../../atoms/ink_well.css';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { PrLabel, RecommendLabel } from '../../atoms/labels';
import { CloseCircleButtonIcon } from '../../atoms/small_buttons';
import {
  bukkenCheckBoxChangeOf,
  type BukkenCheckBoxChange,
  toggleBukkenCheck,
} from '../../state/app/bukken_check_box_change';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { commonUnfinishedInquiryNotifier } from '../../state/app/common_unfinished_inquiry_provider';
import { useSingleFlight } from '../../state/single_flight';
import type { FavoriteBukkenListNotifier } from '../../state/app/favorite_bukken_list_provider';
import { UnfinishedInquiryIcon } from '../inquiry_not_completed/inquiry_not_completed';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { BukkenTokuchoBadgeGroup } from '../../molecules/bukken_tokucho_badge_group';
import { CheckFavoriteOrigin } from '../check_favorite_origin';
import { CommonAlertDialog } from '../common_alert_dialog';
import { InquiryButtonGroup } from '../inquiry_button_group/inquiry_button_group';
import { PublicationDeadlineText } from '../../molecules/publication_deadline_text';
import {
  openBukkenDetail,
  removeFavoriteFromList,
  sendIncompleteCassetteEvent,
  type HistoryBukkenListRemoval,
} from './bukken_cassette_big_view_model';
import { bukkenCassetteBigLayout } from './bukken_cassette_big_rules';
import { CassetteRibbon } from './cassette_ribbon';
import { BukkenFeatureIconRow } from './bukken_feature_icons';
import { PublicationDeadlineCassette } from './publication_deadline_cassette';
import { TempShikiRei } from './temp_shiki_rei';
import { useScreenWidth } from '../../state/screen_width';
import './bukken_cassette_big.css';

export const CASSETTE_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';

/**
 * The holders are optional because each page gives only those of its own list. Leaving one out
 * turns the matching action off instead of failing.
 */
export interface BukkenCassetteBigContainerProps {
  bukkenCassetteBig: BukkenCassetteBig;
  /**
   * Drives the layout, the choice of analytics event, and the heart and badges in the body.
   */
  pageName: PageName;
  /** Where the detail and inquiry pages open: the root navigator, above the tab bar. */
  navigation?: RootNavigation;
  /**
   * The only check box holder that the close button unticks.
   */
  favoriteBukkenCheckBoxChange?: BukkenCheckBoxChange;
  newBukkenCheckBoxChange?: BukkenCheckBoxChange;
  recommendBukkenCheckBoxChange?: BukkenCheckBoxChange;
  historyBukkenCheckBoxChange?: BukkenCheckBoxChange;
  /**
   * Goes to the ended placeholder; the close button of a room still listed does not use it.
   */
  historyBukkenListNotifier?: HistoryBukkenListRemoval;
  /**
   * Its presence alone shows the close button, narrows the title and makes closing remove the
   * favourite, whatever `pageName` says.
   */
  favoriteBukkenListNotifier?: FavoriteBukkenListNotifier;
  /** The screen's width, which the title and picture sizes follow. */
  screenWidth?: number;
  /** The shop's contracts are still to come: the online button's place is kept (`InquiryButtonGroup`). */
  holdsOnlinePlace?: boolean;
}

const line = `${TextClass.textBigRegular} bukken-cassette-big__line`;
const price = `${TextClass.textBigBold} bukken-cassette-big__price`;

/**
 * One room of a flat list as a big cassette. The page it sits on decides what shows: the check
 * box and the equipment row on the lists with bulk inquiry, the badges and the interest line on
 * the favourites tab, the close button on the favourites tab and on the unfinished inquiry's
 * room, and the ended placeholder in place of a favourite or viewed room no longer listed.
 */
export function BukkenCassetteBigContainer(props: BukkenCassetteBigContainerProps) {
  const { bukkenCassetteBig: record, pageName } = props;
  const pageNavigation = usePageNavigation();
  // A given navigator wins over the one from the context. The hook above still runs on every
  // render, as React needs the same hooks in the same order.
  const navigation = props.navigation ?? pageNavigation;
  const shownWidth = useScreenWidth();
  // Tests and callers can fix the width; otherwise it follows the screen and the card is laid out
  // again when that changes.
  const screenWidth = props.screenWidth ?? shownWidth;
  const store = useStore();
  // Subscribed, not read once, so a room that enters the history gets its browsed ribbon and
  // narrower title without a reload of the list.
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  // One guard per action, so a detail page that is still loading does not hold back the close
  // button.
  const openOnce = useSingleFlight();
  const closeOnce = useSingleFlight();
  // Shop, property and room in this order, such as `S01|B01|0101`. Favourites, history and ticks
  // are looked up by the same text, so a change of order or separator would lose every stored
  // match.
  const bukkenKey = `${record.shopCd}|${record.bkCd}|${record.roomNo}`;
  // Undefined when the page gave no fitting holder; the box then shows unticked and takes no taps.
  const checkHolder = bukkenCheckBoxChangeOf(props);
  const layout = bukkenCassetteBigLayout(record, {
    pageName,
    hasFavoriteList: props.favoriteBukkenListNotifier !== undefined,
    isBrowsed: histories.includes(bukkenKey),
    screenWidth,
  });

  // Stands below all the hooks on purpose: a room can become ended between two renders, and
  // returning above a hook would change how many run.
  if (layout.showsEndedPlaceholder) {
    return (
      <div className="bukken-cassette-big-ended">
        <PublicationDeadlineCassette
          bukkenKey={bukkenKey}
          historyBukkenListNotifier={props.historyBukkenListNotifier}
          favoriteBukkenListNotifier={props.favoriteBukkenListNotifier}
        />
      </div>
    );
  }

  const openDetail = () =>
    openOnce(() => {
      // Sent before the page's code is loaded, so the tap counts even when loading fails. Only an
      // unfinished inquiry's room on the railway or address list sends anything.
      sendIncompleteCassetteEvent(pageName, record.isUnfinishedInquiryBukken, 'open');
      // This promise settles when the page is on screen, not when it is closed, so the guard does
      // not last for the whole visit.
      return openBukkenDetail(navigation, store, bukkenKey);
    });
  const toggleCheck = () => {
    // The callback shows the refusal message, such as the one for an 11th room.
    if (checkHolder) void toggleBukkenCheck(checkHolder, bukkenKey, (m) => CommonAlertDialog.showAlertDialog(m));
  };
  // Chooses between two removals by what the page supplied, and waits for the stored favourite to
  // be handled before touching its tick.
  const close = () =>
    closeOnce(async () => {
      sendIncompleteCassetteEvent(pageName, record.isUnfinishedInquiryBukken, 'close');
      // Checked first: on the favourites tab a room that also has an unfinished inquiry leaves the
      // favourites, and its inquiry stays.
      if (props.favoriteBukkenListNotifier) {
        await removeFavoriteFromList(store, bukkenKey);
        // `setFlag` flips the value, so it may run only on a ticked room; without the check an
        // unticked one would become ticked. A tick left behind would go on using one of the ten
        // places for a room no longer in the list.
        if (props.favoriteBukkenCheckBoxChange?.valueOf(bukkenKey))
          props.favoriteBukkenCheckBoxChange.setFlag(bukkenKey);
      } else if (record.isUnfinishedInquiryBukken) {
        // Empties the whole unfinished inquiry list, not just this key.
        commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList();
      }
    });
  const isFavoriteTab = pageName === PageName.favorite;
  // Two pictures side by side share what is left after 44 px: at 390 wide each gets (390 - 44) / 2
  // = 173.
  const pictureWidth = (screenWidth - 44) / 2;
  // The countdown and the interest line both sit under the contact buttons, so either one asks for
  // the extra space.
  const hasBottomSpace = layout.showsCountdown || layout.showsInterest;

  // On lists with a check box the title area ticks the room and only the body opens the detail
  // page; elsewhere both open it. The span around the check box stops the click there: if it
  // reached the title area as well, one tap would toggle twice and change nothing. The widths go
  // to the stylesheet as custom properties, which `CSSProperties` does not know, hence the cast.
  return (
    <article
      data-testid="bukken-cassette-big"
      data-bukken-key={bukkenKey}
      className={hasBottomSpace ? 'bukken-cassette-big bukken-cassette-big--bottom-space' : 'bukken-cassette-big'}
      style={
        {
          maxWidth: screenWidth,
          '--picture-width': `${pictureWidth}px`,
          '--title-width': `${layout.titleWidth}px`,
        } as CSSProperties
      }
    >
      <div className="bukken-cassette-big__header">
        <TapArea
          onTap={layout.showsCheckBox ? toggleCheck : openDetail}
          label={layout.showsCheckBox ? undefined : record.bkName}
          className="bukken-cassette-big__title-area"
        >
          {layout.showsCheckBox && (
            <span onClick={(event) => event.stopPropagation()} className="bukken-cassette-big__check">
              <CheckBoxOrigin
                value={checkHolder?.valueOf(bukkenKey) ?? false}
                onChanged={checkHolder ? toggleCheck : undefined}
                isCallWithoutValue
                ariaLabel={`${record.bkName}を選択`}
              />
            </span>
          )}
          <h3 data-testid="bukken-cassette-title" className={`${TextClass.sectionTitle} bukken-cassette-big__title`}>
            {record.bkName}
          </h3>
        </TapArea>
        <div
          className={
            layout.showsCloseButton
              ? 'bukken-cassette-big__marks bukken-cassette-big__marks--close'
              : 'bukken-cassette-big__marks'
          }
        >
          {record.isRecommend && <PrLabel />}
          {record.isUnfinishedInquiryBukken && <UnfinishedInquiryIcon />}
          {layout.showsCloseButton && (
            <button
              type="button"
              // Named for what it does: it takes the room off the list.
              aria-label={props.favoriteBukkenListNotifier ? 'お気に入りから削除' : '問合せ途中の物件を削除'}
              onClick={close}
              className="bukken-cassette-big__close"
            >
              <CloseCircleButtonIcon />
            </button>
          )}
        </div>
      </div>
      <TapArea onTap={openDetail} className={layout.showsCheckBox ? undefined : 'bukken-cassette-big__body--spaced'}>
        <div className="bukken-cassette-big__pictures">
          {[record.imgUrlPathGaikan, record.imgUrlPathMadori].map((url, i) => (
            <div key={i} className="bukken-cassette-big__picture">
              <CustomNetworkImage imageUrl={url} fit="contain" placeholder={CASSETTE_PLACEHOLDER} />
              {i === 0 && record.isRecommend && (
                <span className="bukken-cassette-big__recommend">
                  <RecommendLabel />
                </span>
              )}
            </div>
          ))}
        </div>
        <div className="bukken-cassette-big__facts">
          <div className="bukken-cassette-big__price-row">
            <div className="bukken-cassette-big__price-block">
              <div className="bukken-cassette-big__prices">
                <span className={`${price} bukken-cassette-big__rent`}>{record.chinRyo}</span>
                <span className={price}>万円</span>
                <span className={price}>{record.kanriKin}</span>
              </div>
              {isFavoriteTab && (
                <div className="bukken-cassette-big__badges">
                  <BukkenTokuchoBadgeGroup
                    width={screenWidth - 28}
                    badgeInfo={{
                      isShikiKinFree: record.isShikiKinFree,
                      isReiKinFree: record.isReiKinFree,
                      isSokunyukyo: record.hasInquiryHeyaJokyo,
                      isShinChiku: record.isShinChiku,
                      isLessThan55PerOfRent: record.isLessThan55PerOfRent,
                      canBePaidByCardForYachin: record.canBePaidByCardForYachin,
                      canBePaidByCardForInitialFee: record.canBePaidByCardForInitialFee,
                      isFreeRent: record.isFreeRent,
                      showsShikiReiKin: false,
                    }}
                  />
                </div>
              )}
              <div className="bukken-cassette-big__deposits">
                <TempShikiRei text={record.shikiKin} isReiKin={false} />
                <TempShikiRei text={record.reiKin} isReiKin />
              </div>
            </div>
            {!isFavoriteTab && <CheckFavoriteOrigin bukkenKey={bukkenKey} pageName={pageName} padding={8} />}
          </div>
          <div className="bukken-cassette-big__lines">
            <p className={line}>{[record.kai, record.madori, record.senMenseki].join(' / ')}</p>
            <p className={line}>{record.traffic}</p>
            <p className={line}>{record.shozaichi}</p>
            <div className="bukken-cassette-big__age">
              <p className={line}>{`${record.chikuNen}${record.kaidate}`}</p>
              {record.isShinChiku && (
                <span className={`${TextClass.textSmlBold} bukken-cassette-big__new-build`}>新築</span>
              )}
            </div>
          </div>
        </div>
        {layout.showsCheckBox && <BukkenFeatureIconRow record={record} screenWidth={screenWidth} />}
      </TapArea>
      <div className="bukken-cassette-big__contacts">
        <InquiryButtonGroup
          isOnline={record.isOnline}
          lineFlg={record.lineFlg}
          isFreeDial={record.isFreeDial}
          shopInquiryTel={record.shopInquiryTel}
          shopTel={record.shopTel}
          bukkenKey={bukkenKey}
          lineAccount={record.lineAccount}
          lineMessage={record.lineMessage}
          pageName={pageName}
          navigation={navigation}
          holdsOnlinePlace={props.holdsOnlinePlace}
        />
      </div>
      {layout.showsCountdown && <PublicationDeadlineText publishEndDt={record.publishEndDt} />}
      {layout.showsInterest && (
        <div className="bukken-cassette-big__interest">
          <span className={`${TextClass.sectionTitle} bukken-cassette-big__interest-count`}>
            {String(record.bookmarkCnt)}
          </span>
          <span className={`${TextClass.textMdmRegular} bukken-cassette-big__interest-text`}>人がこの物件を検討中</span>
        </div>
      )}
      {layout.showsNewRibbon && <CassetteRibbon asset={RibbonNameConst.newOn} alt="新着" top={10} />}
      {layout.showsBrowsedRibbon && <CassetteRibbon asset={RibbonNameConst.browsedOn} alt="閲覧済み" top={10} />}
    </article>
  );
}

/**
 * A part of the cassette that acts on a tap. With a label it is a button to assistive
 * technology; without one it holds buttons of its own (the heart), which stay reachable alone.
 */
function TapArea(props: { onTap: () => void; label?: string; className?: string; children: ReactNode }) {
  // The label decides everything at once: role, focus and key handling. An unlabelled area takes
  // no role, because a button must not contain other buttons.
  const asButton = props.label !== undefined;
  return (
    <div
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      aria-label={props.label}
      className={props.className ? `ink-well ${props.className}` : 'ink-well'}
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard, so Enter and Space are handled here. Without
        // the `asButton` check, a key pressed on a button inside the body would bubble up and open
        // the detail page too.
        if (asButton && (event.key === 'Enter' || event.key === ' ')) props.onTap();
      }}
    >
      {props.children}
    </div>
  );
}
