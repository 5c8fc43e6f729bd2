/*
 * Renders the upper blocks of a room's detail page: its name, the photo carousel, the inquiry
 * buttons, and the rent with access and map. The blocks take the same info and bukkenKey props and
 * share no state of their own; those that open pages read the navigator from the page's context.
 * The carousel, the online inquiry and the map open through a single-flight guard held by their
 * block, so taps during an opening start no second page. For the inquiry buttons, the moving info
 * decides an order of slot names first, and the column then draws each name in turn.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useSingleFlight } from '../../../state/single_flight';
import { Events } from '../../../../model/enums/events';
import { FavoriteButtonDisplayItemType } from '../../../../model/enums/favorite_button_display_item_type';
import { MovingSearchMode } from '../../../../model/enums/moving_search_mode';
import { PageName } from '../../../../model/enums/page_name';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../../model/page/inquiry_input';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import {
  sendEventBukkenDetailCost,
  sendEventBukkenDetailInphoto,
  sendEventBukkenDetailOnline,
} from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { SubLineButton } from '../../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { CheckFavoriteOrigin } from '../../../organisms/check_favorite_origin';
import { BukkenPictureCarousel } from '../../../organisms/bukken_picture_carousel/bukken_picture_carousel';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { withLastSlide } from '../../../organisms/bukken_picture_carousel/carousel_slides';
import { BukkenTokuchoBadgeGroup } from '../../../molecules/bukken_tokucho_badge_group';
import { movingInfoStateProvider } from '../../../state/app/moving_info_state_provider';
import { openInquiryConsultationInputPage } from '../../../navigation/openers/inquiry_page_openers';
import type { RootNavigation } from '../../../navigation/root_navigator';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import {
  openDetailMap,
  openInquiryOfKind,
  sendBukkenDetailMailEvents,
} from '../../../navigation/openers/detail_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { VisitReserveButton } from './visit_reserve_button';
import { ChipLabel } from '../../../atoms/chip_label';
import './upper_sections.css';

const CAROUSEL_HEIGHT = 265;
const MONEY_ICON = 'assets/images/icons/Money.svg';
const STORE_ICON = 'assets/images/icons/Store.svg';
const COST_BLUE = '#2D5BFF';

/** Item 0: the property's name. */
export function NameBlock({ info }: BukkenDetailItemProps) {
  return (
    <div className="upper-sections__name-block">
      <h1 className="upper-sections__name-block-title ts-sectionTitle">{info.bkName}</h1>
    </div>
  );
}

/** Item 2: the photos; a tap or "拡大" opens the photo page on the same photo. */
export function DetailBukkenCarousel({ info, bukkenKey }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  // The lazy initializer builds the controller once for the life of this block. The same instance
  // goes to the carousel below and, as parentController, to the photo page, which is how that page
  // keeps this carousel on the photo it shows; a new one per render would break that link.
  const [controller] = useState(() => new BukkenCarouselController());
  // Prepared once, so the photo page gets the very slides this carousel shows.
  const [slides] = useState(() => withLastSlide(info.bukkenImgCarousel));
  // Held until the photo page is on screen or its push has failed, since openBukkenPicture
  // resolves in both cases. It does not wait for the page to close.
  const opening = useSingleFlight();
  const onTap = () =>
    opening(async () => {
      // The photo page's module is loaded on the tap instead of with this page. The import stands
      // inside the guard, so taps made while it loads are covered as well.
      const { openBukkenPicture } = await import('../bukken_picture/bukken_picture');
      await openBukkenPicture(
        { bukkenDetailInfo: info, bukkenKey, carouselList: slides, parentController: controller },
        navigation,
      );
    });
  return (
    <BukkenPictureCarousel
      controller={controller}
      carouselList={slides}
      bukkenKey={bukkenKey}
      pageName={PageName.bukkenDetail}
      height={CAROUSEL_HEIGHT}
      backgroundColor={ColorConst.textMainA6}
      lastSlideBackgroundColor={ColorConst.pageBackground}
      isNew={info.isNew}
      onTap={onTap}
    />
  );
}

/** The inquiry buttons' order: the viewing reservation first once the move is near. */
export type InquiryButtonSlot = 'advice' | 'cost' | 'reserve' | 'vacancy' | 'online';

/**
 * Serious movers get the advice text and no cost button, others the cost button and no advice; the
 * online button can only come last. For example, (true, true) gives advice, reserve, vacancy,
 * online, and (false, false) gives cost, vacancy, reserve.
 */
export function inquiryButtonSlots(isSerious: boolean, isOnline: boolean): InquiryButtonSlot[] {
  const slots: InquiryButtonSlot[] = isSerious ? ['advice', 'reserve', 'vacancy'] : ['cost', 'vacancy', 'reserve'];
  return isOnline ? [...slots, 'online'] : slots;
}

/** "初期費用を聞いてみる(無料)": the property inquiry about the initial costs. */
export function openCostInquiry(bukkenKey: string, navigation: RootNavigation): void {
  // The tap is reported before the opening starts, so it does not depend on the page appearing.
  sendBukkenDetailMailEvents(Events.bukken_detail_cost, sendEventBukkenDetailCost);
  openInquiryOfKind(bukkenKey, ToiawaseType.shokihiyo, navigation);
}

/** Item 3: the main inquiry buttons, in the order of the user's moving time. */
export function InquiryButtonColumn({ info, bukkenKey }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  const moving = useAtomValue(movingInfoStateProvider);
  const opening = useSingleFlight();
  // The placeholder stands for every state without data, a failed load included. This return must
  // stay below the hooks, because React needs the same hooks in the same order on each render.
  if (moving.state !== 'hasData') return <div className="upper-sections__inquiry-button-loading" />;

  const onVacancy = () => {
    // The photo page's vacancy button sends this same pair of events, so the two buttons are
    // counted together.
    sendBukkenDetailMailEvents(Events.bukken_detail_inphoto, sendEventBukkenDetailInphoto);
    openInquiryOfKind(bukkenKey, ToiawaseType.kushitsu, navigation);
  };
  // The three events go out before the guard is asked, so they do not depend on whether this tap
  // opens a page.
  const onOnline = () => {
    sendAnalytics(Events.online_common);
    sendAnalytics(Events.bukken_detail_online);
    void sendEventBukkenDetailOnline();
    // The room and the kind of inquiry travel inside the inquiry input, while the shop is handed
    // over beside it.
    opening(() =>
      openInquiryConsultationInputPage(
        {
          inquiryInput: InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu }),
          shopCd: info.shopCd,
          fromShopScreen: false,
        },
        navigation,
      ),
    );
  };

  // Draws one slot. The name serves as the React key, which works because a name occurs at most
  // once in the order. Only the cost slot uses the gap, and as it leads whenever it is present,
  // its margin is 0 today; the 8 would apply if it were moved down.
  const slot = (name: InquiryButtonSlot, first: boolean) => {
    const gap = first ? 0 : 8;
    switch (name) {
      case 'advice':
        return (
          <p key={name} className="upper-sections__inquiry-button-lead ts-textMdmRegular">
            お部屋の見学から契約まで1〜2ヶ月程度かかります！
            <br />
            <span className="upper-sections__inquiry-button-accent ts-textMdmBold">気になるお部屋は予約して見学</span>
            してみましょう！
          </p>
        );
      case 'cost':
        return (
          <div key={name} style={{ marginTop: gap }}>
            <TertiaryButton
              onTap={() => openCostInquiry(bukkenKey, navigation)}
              text="初期費用を聞いてみる(無料)"
              icon={MONEY_ICON}
              backgroundColor={COST_BLUE}
            />
          </div>
        );
      // The listing's own shop is passed here. Left out, the button would fall back to the first
      // part of the key, as it does on the photo page.
      case 'reserve':
        return (
          <div key={name} className="upper-sections__inquiry-button-slot">
            <VisitReserveButton bukkenKey={bukkenKey} shopCd={info.shopCd} isTwoLines={false} navigation={navigation} />
          </div>
        );
      case 'vacancy':
        return (
          <div key={name} className="upper-sections__inquiry-button-slot">
            <TertiaryButton
              onTap={onVacancy}
              text="空室状況を問合せ(無料)"
              icon={IconNameConst.mail}
              backgroundColor={ColorConst.orange}
            />
          </div>
        );
      case 'online':
        return (
          <div key={name} className="upper-sections__inquiry-button-slot">
            <TertiaryButton
              onTap={onOnline}
              text="オンラインで来店予約(無料)"
              icon={STORE_ICON}
              backgroundColor={ColorConst.onlineGreen}
            />
          </div>
        );
    }
  };

  // Only modeSeriously brings the reservation forward; every other search mode gets the order that
  // starts with the cost button.
  const slots = inquiryButtonSlots(moving.data.searchMode === MovingSearchMode.modeSeriously, info.isOnline);
  return (
    <div data-testid="inquiry-button-column" className="upper-sections__inquiry-button-column">
      {slots.map((name, index) => slot(name, index === 0))}
    </div>
  );
}

/** The selling-point badges of a room as the badge row takes them. */
export function badgeInfoOf(info: BukkenDetailInfo) {
  // Two entries are not copies of a field with the same name: isSokunyukyo is filled from
  // hasInquiryHeyaJokyo, and showsShikiReiKin is fixed to true for each room.
  return {
    isShikiKinFree: info.isShikiKinFree,
    isReiKinFree: info.isReiKinFree,
    isSokunyukyo: info.hasInquiryHeyaJokyo,
    isShinChiku: info.isShinChiku,
    isLessThan55PerOfRent: info.isLessThan55PerOfRent,
    canBePaidByCardForYachin: info.canBePaidByCardForYachin,
    canBePaidByCardForInitialFee: info.canBePaidByCardForInitialFee,
    isFreeRent: info.isFreeRent,
    showsShikiReiKin: true,
  };
}

/** Item 4: rent, the heart, the badges, access and the way to the map. */
export function YachinAndAccess({ info, bukkenKey }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  // Guards the map button alone, which is drawn together with its wrapper only when info.isMapping
  // is true.
  const opening = useSingleFlight();
  return (
    <div className="upper-sections__yachin-and-access-column">
      <div className="upper-sections__yachin-and-access-row">
        <p className="upper-sections__detail-rent" data-testid="detail-rent">
          <span className="ts-sectionTitle">{info.chinRyo}</span>
          <span className="upper-sections__kanri-kin ts-textBigBold">{info.kanriKin}</span>
        </p>
        <CheckFavoriteOrigin
          bukkenKey={bukkenKey}
          pageName={PageName.bukkenDetail}
          padding={8}
          favoriteButtonDisplayItemType={FavoriteButtonDisplayItemType.none}
        />
      </div>
      <BukkenTokuchoBadgeGroup badgeInfo={badgeInfoOf(info)} />
      <div className="upper-sections__traffic-row">
        <ChipLabel text="交通" />
        <span className="upper-sections__traffic ts-textBigRegular">{info.traffic}</span>
      </div>
      {info.isMapping && (
        <div className="upper-sections__cost-button">
          <SubLineButton
            onTap={() => opening(() => openDetailMap(info, bukkenKey, navigation))}
            text="地図で見る"
            icon={IconNameConst.location}
            borderColor={ColorConst.accentBlue}
            textColor={ColorConst.accentBlue}
          />
        </div>
      )}
    </div>
  );
}
