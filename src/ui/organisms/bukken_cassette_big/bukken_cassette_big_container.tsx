import { useAtomValue, useStore } from 'jotai';
import type { CSSProperties, ReactNode } from 'react';
import { PageName } from '../../../data/model/enums/page_name';
import type { BukkenCassetteBig } from '../../../data/model/ui/bukken_cassette_big';
import { ColorConst } from '../../../foundation/constants/color_const';
import { RibbonNameConst } from '../../../foundation/constants/ribbon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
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
} from './bukken_cassette_big_actions';
import { bukkenCassetteBigLayout } from './bukken_cassette_big_rules';
import { CassetteRibbon } from './cassette_ribbon';
import { BukkenFeatureIconRow } from './bukken_feature_icons';
import { PublicationDeadlineCassette } from './publication_deadline_cassette';
import { TempShikiRei } from './temp_shiki_rei';

export const CASSETTE_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';

export interface BukkenCassetteBigContainerProps {
  bukkenCassetteBig: BukkenCassetteBig;
  pageName: PageName;
  /** Where the detail and inquiry pages open: the root navigator, above the tab bar. */
  navigation?: RootNavigation;
  favoriteBukkenCheckBoxChange?: BukkenCheckBoxChange;
  newBukkenCheckBoxChange?: BukkenCheckBoxChange;
  recommendBukkenCheckBoxChange?: BukkenCheckBoxChange;
  historyBukkenCheckBoxChange?: BukkenCheckBoxChange;
  historyBukkenListNotifier?: HistoryBukkenListRemoval;
  favoriteBukkenListNotifier?: FavoriteBukkenListNotifier;
  /** The screen's width, which the title and picture sizes follow. */
  screenWidth?: number;
}

const divider: CSSProperties = { height: 1, background: ColorConst.line, flex: 'none' };
const mainText: CSSProperties = { ...TextStyleConst.textBigRegular, color: ColorConst.textMain, margin: 0 };

/**
 * One room of a flat list as a big cassette. The page it sits on decides what shows: the check
 * box and the equipment row on the lists with bulk inquiry, the badges and the interest line on
 * the favourites tab, the close button on the favourites tab and on the unfinished inquiry's
 * room, and the ended placeholder in place of a favourite or viewed room no longer listed.
 */
export function BukkenCassetteBigContainer(props: BukkenCassetteBigContainerProps) {
  const { bukkenCassetteBig: record, pageName } = props;
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const screenWidth = props.screenWidth ?? window.innerWidth;
  const store = useStore();
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const openOnce = useSingleFlight();
  const closeOnce = useSingleFlight();
  const bukkenKey = `${record.shopCd}|${record.bkCd}|${record.roomNo}`;
  const checkHolder = bukkenCheckBoxChangeOf(props);
  const layout = bukkenCassetteBigLayout(record, {
    pageName,
    hasFavoriteList: props.favoriteBukkenListNotifier !== undefined,
    isBrowsed: histories.includes(bukkenKey),
    screenWidth,
  });

  if (layout.showsEndedPlaceholder) {
    return (
      <div style={{ marginBottom: 12 }}>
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
      sendIncompleteCassetteEvent(pageName, record.isUnfinishedInquiryBukken, 'open');
      return openBukkenDetail(navigation, store, bukkenKey);
    });
  const toggleCheck = () => {
    if (checkHolder) void toggleBukkenCheck(checkHolder, bukkenKey, (m) => CommonAlertDialog.showAlertDialog(m));
  };
  const close = () =>
    closeOnce(async () => {
      sendIncompleteCassetteEvent(pageName, record.isUnfinishedInquiryBukken, 'close');
      if (props.favoriteBukkenListNotifier) {
        await removeFavoriteFromList(store, bukkenKey);
        if (props.favoriteBukkenCheckBoxChange?.valueOf(bukkenKey))
          props.favoriteBukkenCheckBoxChange.setFlag(bukkenKey);
      } else if (record.isUnfinishedInquiryBukken) {
        commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList();
      }
    });
  const isFavoriteTab = pageName === PageName.favorite;
  const pictureWidth = (screenWidth - 44) / 2;
  const hasBottomSpace = layout.showsCountdown || layout.showsInterest;

  return (
    <article
      data-testid="bukken-cassette-big"
      data-bukken-key={bukkenKey}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        maxWidth: screenWidth,
        marginBottom: 12,
        paddingBottom: hasBottomSpace ? 12 : 0,
        borderRadius: 8,
        background: ColorConst.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TapArea
          onTap={layout.showsCheckBox ? toggleCheck : openDetail}
          label={layout.showsCheckBox ? undefined : record.bkName}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0 8px 12px', minWidth: 0 }}
        >
          {layout.showsCheckBox && (
            <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex', flex: 'none' }}>
              <CheckBoxOrigin
                value={checkHolder?.valueOf(bukkenKey) ?? false}
                onChanged={checkHolder ? toggleCheck : undefined}
                isCallWithoutValue
                ariaLabel={`${record.bkName}を選択`}
              />
            </span>
          )}
          <h3
            data-testid="bukken-cassette-title"
            style={{
              ...TextStyleConst.sectionTitle,
              color: ColorConst.textMain,
              width: layout.titleWidth,
              margin: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {record.bkName}
          </h3>
        </TapArea>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: layout.showsCloseButton ? 0 : 12 }}>
          {record.isRecommend && <PrLabel />}
          {record.isUnfinishedInquiryBukken && <UnfinishedInquiryIcon />}
          {layout.showsCloseButton && (
            <button
              type="button"
              // Named for what it does: it takes the room off the list.
              aria-label={props.favoriteBukkenListNotifier ? 'お気に入りから削除' : '問合せ途中の物件を削除'}
              onClick={close}
              style={{ padding: 12, margin: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <CloseCircleButtonIcon />
            </button>
          )}
        </div>
      </div>
      <div style={divider} />
      <TapArea onTap={openDetail}>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0 12px' }}>
          {[record.imgUrlPathGaikan, record.imgUrlPathMadori].map((url, i) => (
            <div
              key={i}
              style={{
                position: 'relative',
                width: pictureWidth,
                height: 125,
                marginTop: 12,
                borderRadius: 8,
                overflow: 'hidden',
                background: ColorConst.darkPageBackground,
              }}
            >
              <CustomNetworkImage
                imageUrl={url}
                width="100%"
                height={125}
                fit="contain"
                placeholder={CASSETTE_PLACEHOLDER}
              />
              {i === 0 && record.isRecommend && (
                <span style={{ position: 'absolute', top: 4, left: 4 }}>
                  <RecommendLabel />
                </span>
              )}
            </div>
          ))}
        </div>
        <div style={{ margin: '12px 0 0 12px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', color: ColorConst.red }}>
                <span style={{ ...TextStyleConst.textBigBold, fontSize: 20, color: ColorConst.red }}>
                  {record.chinRyo}
                </span>
                <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.red }}>万円</span>
                <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.red }}>{record.kanriKin}</span>
              </div>
              {isFavoriteTab && (
                <div style={{ marginTop: 4 }}>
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
              <div style={{ display: 'flex', gap: 24, marginTop: 4 }}>
                <TempShikiRei text={record.shikiKin} isReiKin={false} />
                <TempShikiRei text={record.reiKin} isReiKin />
              </div>
            </div>
            {!isFavoriteTab && <CheckFavoriteOrigin bukkenKey={bukkenKey} pageName={pageName} padding={8} />}
          </div>
          <div style={{ marginRight: 12 }}>
            <p style={mainText}>{[record.kai, record.madori, record.senMenseki].join(' / ')}</p>
            <p style={mainText}>{record.traffic}</p>
            <p style={mainText}>{record.shozaichi}</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <p style={mainText}>{`${record.chikuNen}${record.kaidate}`}</p>
              {record.isShinChiku && (
                <span
                  style={{
                    ...TextStyleConst.textSmlBold,
                    color: ColorConst.accentBlue,
                    border: `1px solid ${ColorConst.accentBlue}`,
                    borderRadius: 3,
                    padding: '0 3px',
                    lineHeight: 1.4,
                  }}
                >
                  新築
                </span>
              )}
            </div>
          </div>
        </div>
        {layout.showsCheckBox && <BukkenFeatureIconRow record={record} screenWidth={screenWidth} />}
        {!layout.showsCheckBox && <div style={{ height: 12 }} />}
      </TapArea>
      <div style={divider} />
      <div style={{ padding: '8px 0' }}>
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
        />
      </div>
      {layout.showsCountdown && <PublicationDeadlineText publishEndDt={record.publishEndDt} />}
      {layout.showsInterest && (
        <div style={{ display: 'flex', alignItems: 'flex-end', margin: '0 12px', lineHeight: 1.5 }}>
          <span style={{ ...TextStyleConst.sectionTitle, color: ColorConst.red, lineHeight: 1.5 }}>
            {String(record.bookmarkCnt)}
          </span>
          <span style={{ ...TextStyleConst.textMdmRegular, color: ColorConst.textMain, lineHeight: 1.5 }}>
            人がこの物件を検討中
          </span>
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
function TapArea(props: { onTap: () => void; label?: string; style?: CSSProperties; children: ReactNode }) {
  const asButton = props.label !== undefined;
  return (
    <div
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      aria-label={props.label}
      className="ink-well"
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (asButton && (event.key === 'Enter' || event.key === ' ')) props.onTap();
      }}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
