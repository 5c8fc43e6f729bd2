/*
 * Shows a shop's photos on a full-screen page, with its hours and contact buttons below. The
 * zero-based slide position lives in displayImageIndexProvider, which the title, the carousel and
 * the counter all follow. A position chosen in the photo list is written there and also sent to
 * this page's own controller. Slide changes made here are passed to the shop page's controller, so
 * both carousels stand on the same photo. The slides are prepared once on mount, and the same
 * array goes to the carousel, the counter and the photo list, so a position means the same slide
 * in each.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { createElement, useEffect, useState } from 'react';
import { ScreenId } from '../../../../model/enums/screen_id';
import type { ShopCarouselImage } from '../../../../model/ui/shop_carousel_image';
import type { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { TelParser } from '../../../../foundation/util/tel_parser';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { NavigationBarWithCenterText } from '../../../molecules/navigation_bar_with_center_text';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { useSingleFlight } from '../../../state/single_flight';
import { usePopOnBackButton } from '../../../navigation/full_screen_page_back_button';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { AppButton } from '../../../atoms/app_button';
import { openPictureList } from '../picture_list/picture_list';
import { openShopMap, openShopOnlineConsultation, ShopContactButtons } from '../shop_detail/shop_detail_contacts';
import {
  SHOP_CAROUSEL_HEIGHT,
  ShopFactsRow,
  ShopNameText,
  shopCarouselSlides,
  ShopSlideCounter,
  ShopSlides,
  shopPhoneNumber,
} from '../shop_detail/shop_detail_sections';
import { useScreenWidth } from '../../../state/screen_width';
import { displayImageIndexProvider } from '../shop_detail/shop_detail_view_model';
import './shop_picture.css';
const PICTURE_LIST_ICON = 'assets/images/bukken_detail/icon_button_picture_list.svg';

/** Opens the shop's photo list and hands on the position chosen there; one list at a time. */
function ShopPictureListButton(props: {
  carouselList: readonly ShopCarouselImage[];
  /**
   * Receives the zero-based position in carouselList, and is not called when the list closes
   * without a choice.
   */
  onSelected: (index: number) => void;
}) {
  const navigation = usePageNavigation();
  const once = useSingleFlight();
  const open = () =>
    once(async () => {
      // Every slide the page shows, placeholders included, so the position chosen there is this page's.
      const slides = props.carouselList;
      // Waits until the list page is done. With isBukken false the slides travel in the shop list,
      // and the bukken list stays empty.
      const index = await openPictureList(
        { isBukken: false, bukkenCarouselImageList: [], shopCarouselImageList: slides },
        navigation,
      );
      // Compared with undefined rather than tested for truth, because 0 is a valid choice: the
      // first slide.
      if (index !== undefined) props.onSelected(index);
    });
  // The image's alt is empty because ariaLabel already names the button; the test finds the button
  // by that name.
  return (
    <AppButton kind="text" shape={22} width={44} height={44} padding={0} ariaLabel="写真一覧" onTap={open}>
      <img
        src={PICTURE_LIST_ICON}
        alt=""
        width={24}
        height={24}
        draggable={false}
        className="shop-picture__list-button-image"
      />
    </AppButton>
  );
}

export interface ShopPictureProps {
  shopDetailInfo: ShopDetailInfo;
  /**
   * The room the user came from, or an empty string when there is none; it decides whether the
   * online consultation button can appear.
   */
  bukkenKey: string;
  /**
   * The slides as the caller holds them; the page runs them through shopCarouselSlides before
   * showing or counting them.
   */
  carouselList: readonly ShopCarouselImage[];
  /** The shop page's carousel, kept on the slide shown here. */
  parentController: BukkenCarouselController;
}

/** Pushes the shop photo page full-screen on the shop page's navigator; resolves once it is on screen. */
export function openShopPicture(props: ShopPictureProps, navigation: RootNavigation): Promise<void> {
  // Settled by onOpened rather than by the push itself, so a caller waits only for the page to
  // appear, not for what push later resolves with. A push that fails before that rejects this
  // promise; a failure after it has no effect, as the promise is already settled.
  return new Promise((resolve, reject) => {
    navigation
      .push(() => createElement(ShopPicture, props), { transition: 'fullScreenDialog', onOpened: resolve })
      .catch(reject);
  });
}

/** "店舗写真 i/n": the shop's photos large, its hours and closing days, and its contact buttons. */
export function ShopPicture(props: ShopPictureProps) {
  const { shopDetailInfo, bukkenKey, parentController } = props;
  // The initializer runs on the first render only, so later changes to props.carouselList do not
  // alter the count or the positions while the page is open. An empty list becomes one placeholder
  // slide, which keeps the length at 1 or more.
  const [carouselList] = useState(() => shopCarouselSlides(props.carouselList));
  // Kept in state so that every render hands the carousel the same controller; a new one per
  // render would leave jumpToPage acting on a controller the slides no longer use.
  const [controller] = useState(() => new BukkenCarouselController());
  const index = useAtomValue(displayImageIndexProvider.provider);
  usePopOnBackButton();

  // The empty dependency list ties the view event to mounting, so moving between slides does not
  // send it again.
  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.shopDetailLargePhoto);
  }, []);

  return (
    <div className="ion-page" data-testid="shop-picture">
      <NavigationBarWithCenterText
        title={AppLocalizations.of().shopPictureTitle(String(index + 1), String(carouselList.length))}
        trailing={
          <ShopPictureListButton
            carouselList={carouselList}
            onSelected={(k) => {
              // Choosing the third photo gives k = 2: the shared index becomes 2, the title reads
              // 3, and the jump then brings this page's slides to the same photo.
              displayImageIndexProvider.notifierOf().setIndex(k);
              controller.jumpToPage(k);
            }}
          />
        }
      />
      <IonContent scrollY={false} className="shop-picture__content">
        <div className="shop-picture__body">
          <ShopPictureCarousel
            controller={controller}
            parentController={parentController}
            carouselList={carouselList}
          />
          <ShopDetailPanel data={shopDetailInfo} />
          <InquiryButtonFooter data={shopDetailInfo} bukkenKey={bukkenKey} />
        </div>
      </IonContent>
    </div>
  );
}

/** The photos large, no zoom and no tap, kept on the same slide as the shop page's carousel. */
function ShopPictureCarousel(props: {
  controller: BukkenCarouselController;
  /**
   * Belongs to the shop page, and is only told here which slide to move to.
   */
  parentController: BukkenCarouselController;
  carouselList: readonly ShopCarouselImage[];
}) {
  const { controller, parentController, carouselList } = props;
  // Clamped to the last slide, since the shared index is not tied to this list's length: an index
  // of 5 with three slides gives 2.
  const index = Math.min(useAtomValue(displayImageIndexProvider.provider), carouselList.length - 1);
  // Sizes the photos at 4:3, capped at the carousel's height, and the caption at three quarters of
  // the screen: a width of 400 gives 300 for the photo before the cap and 300 for the caption.
  const width = useScreenWidth();

  return (
    <div data-testid="shop-picture-carousel" data-index={index} className="shop-picture__carousel">
      <div className="shop-picture__slides" style={{ height: SHOP_CAROUSEL_HEIGHT }}>
        <ShopSlides
          slides={carouselList}
          controller={controller}
          index={index}
          onSlideChange={(k) => parentController.jumpToPage(k)}
          pictureHeight={Math.min((width * 3) / 4, SHOP_CAROUSEL_HEIGHT)}
          fit="fill"
          slideStyle={{ display: 'flex', alignItems: 'center' }}
        />
      </div>
      <ShopSlideCounter
        testId="shop-picture-counter"
        index={index}
        slides={carouselList}
        captionStyle={{ maxWidth: width * 0.75 }}
      />
    </div>
  );
}

/** The shop's name with its map, and its hours and closing days. */
function ShopDetailPanel(props: { data: ShopDetailInfo }) {
  const { data } = props;
  const navigation = usePageNavigation();
  // Guards the map button, so that repeated taps do not open the map again while it is still
  // opening.
  const opening = useSingleFlight();
  return (
    <section data-testid="shop-picture-info" className="shop-picture__info">
      <div className="shop-picture__panel-name-row">
        <span className="shop-picture__panel-name ts-textBigBold">
          <ShopNameText name={data.shopName} />
        </span>
        <span className="shop-picture__panel-map">
          {data.isMapping && (
            <SubNonIconButton onTap={() => opening(() => openShopMap(data, navigation))} text="地図で見る" />
          )}
        </span>
      </div>
      <div className="shop-picture__panel-facts">
        <ShopFactsRow label="営業時間">{data.shopBusinessHours}</ShopFactsRow>
        <ShopFactsRow label="定休日">{data.shopHoliday}</ShopFactsRow>
      </div>
    </section>
  );
}

/** Online consultation (with a room only), mail, phone and LINE. */
function InquiryButtonFooter(props: { data: ShopDetailInfo; bukkenKey: string }) {
  const { data, bukkenKey } = props;
  const navigation = usePageNavigation();
  // Covers the online consultation button only; ShopContactButtons is not handed this guard.
  const opening = useSingleFlight();
  const tel = shopPhoneNumber(data);
  // Worked out from the same number shopPhoneNumber picks for this shop, then passed down so the
  // contact buttons know whether it is a free-dial one.
  const free = new TelParser().isFreeDial(tel);
  // The online button needs both a shop that takes online consultations and a room key, because
  // the consultation is opened for that pair. The other contact buttons are rendered in either
  // case.
  return (
    <div data-testid="shop-picture-footer" className="shop-picture__footer">
      {data.canOnlineInquiry && bukkenKey !== '' && (
        <TertiaryButton
          onTap={() => opening(() => openShopOnlineConsultation(data.shopCd, bukkenKey, navigation))}
          text="オンライン相談(無料)"
          icon={IconNameConst.online}
          backgroundColor={ColorConst.onlineGreen}
        />
      )}
      <ShopContactButtons data={data} isFreeDial={free} />
    </div>
  );
}
