/*
 * Draws one room as a small card and turns taps on it into navigation and analytics. The room's
 * three codes are joined into one key, and the heart, the viewed ribbon, the detail page and the
 * inquiry button all work from that key. A tap on the card opens the detail page through the
 * caller's opener or, without one, through the page's own navigator. The heart and the inquiry
 * area sit inside the clickable card, so they stop their clicks from reaching it. Which inquiry
 * button appears depends on the moving info read from shared state.
 */
import { convertBukkenKey, splitBukkenKey } from '../../../domain/convert/bukken_key';
import { useAtomValue } from 'jotai';
import type { MouseEvent } from 'react';
import { Events } from '../../../model/enums/events';
import type { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { AutoSizeTextInfo } from '../../../model/ui/auto_size_text_info';
import type { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { sendEventBukkenDetailInphoto, sendEventBukkenDetailPreview } from '../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../domain/analytics_util';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { TertiaryButton } from '../../atoms/tertiary_button';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { useSingleFlight } from '../../state/single_flight';
import { pushAndWaitOpened } from '../../navigation/push_and_wait_opened';
import { openInquiryReserveInputPage, openVacancyInquiry } from '../../navigation/openers/inquiry_page_openers';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { pageOf } from '../../navigation/page_registry';
import { sendBukkenDetailMailEvents } from '../../navigation/openers/detail_openers';
import { CheckFavoriteOrigin } from '../check_favorite_origin';
import { byMovingMode, ReservationPill } from '../inquiry_button_group/inquiry_buttons';
import './bukken_cassette_small.css';

/** The card's width (bukken_cassette_small.css has it too). */
export const SMALL_CASSETTE_WIDTH = 170;
const NO_IMAGE = 'assets/images/search_top/noimage/bukken.png';
const BROWSED_ON = 'assets/images/ribbons/BrowsedOn.svg';
const NOT_BROWSED_ON = 'assets/images/ribbons/NotBrowsedOn.svg';
/**
 * The vacancy label stays on one line and may shrink from 13 down to 8 to fit the narrow card.
 */
const VACANCY_TEXT_SIZE = AutoSizeTextInfo.create({ maxFontSize: 13, minFontSize: 8, maxLines: 1 });

/** How a tap on a cassette opens the property's detail page; resolves once the page is on screen. */
export type OpenBukkenDetail = (bukkenKey: string) => Promise<void>;

/** Off the detail page a cassette's property opens on the navigator of the page that shows it. */
export const pushBukkenDetailOn =
  (navigation: RootNavigation): OpenBukkenDetail =>
  (bukkenKey) =>
    pushAndWaitOpened(navigation, pageOf('bukkenDetail', { bukkenKey, flag: false }));

export interface BukkenCassetteSmallWidgetProps {
  bukkenCassetteSmall: BukkenCassetteSmall;
  /**
   * Besides being handed to the heart, this decides whether a tap on the card is reported as a
   * recommendation.
   */
  pageName: PageName;
  favoriteButtonDisplayItemType: FavoriteButtonDisplayItemType;
  showRibbon: boolean;
  /**
   * The card grows by the button's row when this is set, so whoever fixes the height around it
   * must allow for that; the carousel switches from 196 to 244.
   */
  showInquiryButton: boolean;
  /** Where a tap leads; the detail page passes its sheet, elsewhere the page's own navigator. */
  openBukkenDetail?: OpenBukkenDetail;
}

/**
 * Wraps the heart and the inquiry button. Without it their clicks would bubble up to the card's
 * `onClick` and open the detail page as well.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** A 170-wide card of one room: photo and station, rent, plan and area, the heart, and optionally an inquiry button. */
export function BukkenCassetteSmallWidget(props: BukkenCassetteSmallWidgetProps) {
  const {
    bukkenCassetteSmall: cassette,
    pageName,
    favoriteButtonDisplayItemType,
    showRibbon,
    showInquiryButton,
  } = props;
  const navigation = usePageNavigation();
  // The fallback is built from the navigator of the surrounding page, so the card must be drawn
  // inside a page navigation context even when an opener is passed.
  const openBukkenDetail = props.openBukkenDetail ?? pushBukkenDetailOn(navigation);
  // Shop code, property code and room number in this order: S01, B01 and 0101 give S01|B01|0101.
  // The viewed ribbon looks for this exact string in the histories, so both sides must build it
  // alike.
  const bukkenKey = convertBukkenKey(cassette.shopCd, cassette.bkCd, cassette.roomNo);
  // Subscribed to rather than read once, so the ribbon turns from unviewed to viewed when the key
  // enters the list.
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const once = useSingleFlight();

  // Taps that come while the detail page is still opening are dropped.
  const onTap = () =>
    once(() => {
      // Sent inside the guarded call, so a dropped second tap doesn't count as another
      // recommendation tap.
      if (pageName === PageName.bukkenDetail) sendAnalytics(Events.bukken_detail_recommend);
      // The promise has to be returned: it settles once the page is on screen, and until then the
      // guard holds. Without the return a quick double tap could open the page twice.
      return openBukkenDetail(bukkenKey);
    });

  return (
    <div
      data-testid="bukken-cassette-small"
      data-bukken-key={bukkenKey}
      onClick={onTap}
      className="bukken-cassette-small"
    >
      <div className="bukken-cassette-small__photo">
        <CustomNetworkImage imageUrl={cassette.imgUrlPath} fit="cover" placeholder={NO_IMAGE} />
        <div className={`${TextClass.textMdmBold} bukken-cassette-small__station`}>{cassette.ensenEkiName}</div>
      </div>
      <div className="bukken-cassette-small__body">
        <div data-testid="small-cassette-rent" className="bukken-cassette-small__rent">
          <span className={TextClass.sectionTitle}>{cassette.chinRyo}</span>
          <span className={TextClass.textMdmBold}>{cassette.kanriKin}</span>
        </div>
        <div className="bukken-cassette-small__plan-row">
          <div className={`${TextClass.textMdmRegular} bukken-cassette-small__plan`}>
            {`${cassette.madori} / ${cassette.senMenseki}`}
          </div>
          <span onClick={stop}>
            <CheckFavoriteOrigin
              bukkenKey={bukkenKey}
              pageName={pageName}
              padding={0}
              favoriteButtonDisplayItemType={favoriteButtonDisplayItemType}
            />
          </span>
        </div>
      </div>
      {showInquiryButton && (
        <div onClick={stop} className="bukken-cassette-small__inquiry">
          <SmallCassetteInquiryButton bukkenKey={bukkenKey} />
        </div>
      )}
      {showRibbon && (
        <img
          src={histories.includes(bukkenKey) ? BROWSED_ON : NOT_BROWSED_ON}
          alt={histories.includes(bukkenKey) ? '閲覧済み' : '未閲覧'}
          draggable={false}
          className="bukken-cassette-small__ribbon"
        />
      )}
    </div>
  );
}

/** The reservation in the serious moving mode, else the vacancy inquiry; none until the mode is known. */
function SmallCassetteInquiryButton(props: { bukkenKey: string }) {
  const { bukkenKey } = props;
  const movingInfo = useAtomValue(movingInfoStateProvider);
  const navigation = usePageNavigation();
  // A guard of its own, separate from the card's, as the two belong to different components.
  const once = useSingleFlight();

  const reserve = () =>
    once(() => {
      sendAnalytics(Events.bukken_detail_preview);
      // Not awaited, so the page opens without waiting for this event to be sent.
      void sendEventBukkenDetailPreview();
      // The shop code is the first part of the key: S01|B01|0101 gives S01.
      const [shopCd] = splitBukkenKey(bukkenKey);
      // Returned for the same reason as in the card's tap: the guard lasts as long as this
      // promise. The inquiry starts blank, with this one room in its list.
      return openInquiryReserveInputPage(
        { inquiryInput: InquiryInput.blank([bukkenKey]), shopCd, fromIncompleteButton: false },
        navigation,
      );
    });
  // The inquiry itself ignores a second tap while it opens.
  const inquire = () => {
    // The events go out before the inquiry opens and outside any guard here, so a repeated tap
    // sends them again even where the inquiry ignores it.
    sendBukkenDetailMailEvents(Events.bukken_detail_inphoto, sendEventBukkenDetailInphoto);
    void openVacancyInquiry(bukkenKey, navigation);
  };

  // Both buttons are given as functions, and the moving info decides which one is drawn. While it
  // loads neither is, though the card keeps the row around them.
  return byMovingMode(movingInfo, {
    reserve: () => <ReservationPill onTap={reserve} text="見学予約をする" minFontSize={8} />,
    inquire: () => (
      <div className="bukken-cassette-small__vacancy">
        <TertiaryButton
          onTap={inquire}
          text="空室状況を問合せる"
          icon={IconNameConst.mail}
          backgroundColor={ColorConst.orange}
          autoSizeTextInfo={VACANCY_TEXT_SIZE}
        />
      </div>
    ),
  });
}
