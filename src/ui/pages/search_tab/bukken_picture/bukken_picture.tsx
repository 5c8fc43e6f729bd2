/*
 * Shows the photos of one room full-screen, with a title that counts them, a summary of the room
 * and two buttons at the foot. openBukkenPicture pushes the page and hands it the detail page's
 * slides and carousel controller. The page drives its own carousel with a second controller, and
 * the current position lives in an atom keyed by bukkenKey, from which the title is read. The
 * photo list, reached from the header and from the foot, reports a chosen index that moves this
 * page's carousel; the change then carries over to the detail page. The moving info decides which
 * inquiry button is offered.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { createElement, useEffect, useState } from 'react';
import { Events } from '../../../../model/enums/events';
import { PageName } from '../../../../model/enums/page_name';
import { ScreenId } from '../../../../model/enums/screen_id';
import type { BukkenCarouselImage } from '../../../../model/ui/bukken_carousel_image';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendEventBukkenDetailInphoto } from '../../../../domain/adjust_event_senders';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { launchBrowser } from '../../../organisms/launchers';
import { logE } from '../../../../foundation/util/log';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppButton } from '../../../atoms/app_button';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { NavigationBarWithCenterText } from '../../../molecules/navigation_bar_with_center_text';
import { BukkenPictureCarousel } from '../../../organisms/bukken_picture_carousel/bukken_picture_carousel';
import { bukkenPictureCarouselIndexProvider } from '../../../organisms/bukken_picture_carousel/bukken_picture_carousel_index_provider';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { withLastSlide } from '../../../organisms/bukken_picture_carousel/carousel_slides';
import { byMovingMode } from '../../../organisms/inquiry_button_group/inquiry_buttons';
import { movingInfoStateProvider } from '../../../state/app/moving_info_state_provider';
import { useSingleFlight } from '../../../state/single_flight';
import { openVacancyInquiry } from '../../../navigation/openers/inquiry_page_openers';
import { usePopOnBackButton } from '../../../navigation/full_screen_page_back_button';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { sendBukkenDetailMailEvents } from '../../../navigation/openers/detail_openers';
import { FilledPillButton } from '../bukken_detail/detail_info_child';
import { ChipLabel } from '../../../atoms/chip_label';
import { VisitReserveButton } from '../bukken_detail/visit_reserve_button';
import { openPictureList } from '../picture_list/picture_list';
import './bukken_picture.css';

const PANORAMA_ICON = 'assets/images/bukken_detail/icon_button_panorama.svg';
const PICTURE_LIST_ICON = 'assets/images/bukken_detail/icon_button_picture_list.svg';
const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const NONE = 'なし';

/**
 * The navigator is part of the props because openBukkenPicture fills it in: callers leave it out
 * there, and the page then opens its own follow-up pages on the navigator it was pushed on.
 */
export interface BukkenPictureProps {
  bukkenDetailInfo: BukkenDetailInfo;
  bukkenKey: string;
  /** The detail page's slides, already ending with the last slide. */
  carouselList: readonly BukkenCarouselImage[];
  /** The detail page's carousel, kept on the photo shown here. */
  parentController: BukkenCarouselController;
  navigation: RootNavigation;
}

/** A deposit or key money as the summary shows it: "なし" stands out, others lose their bracket. */
export function shikiReiDisplay(value: string): { text: string; isNone: boolean } {
  // Only the exact text counts as none. Other values are cut at the first half-width bracket:
  // "10万円(1ヶ月)" has it at position 4 and becomes "10万円". A value without one is shown whole, and
  // so is one with a full-width bracket.
  if (value === NONE) return { text: value, isNone: true };
  const bracket = value.indexOf('(');
  return { text: bracket < 0 ? value : value.slice(0, bracket), isNone: false };
}

/** The photo page's title: the position among the photos, none on the last slide. */
export function bukkenPictureTitle(index: number, photoCount: number): string {
  // The index counts from 0 and the title from 1: with 12 photos, index 0 is titled with 1 and 12,
  // index 11 with 12 and 12, and index 12, the last slide, gets the plain title. With no photos,
  // the plain title is used from the start.
  return index < photoCount
    ? AppLocalizations.of().bukkenPictureTitle(String(index + 1), String(photoCount))
    : '物件写真';
}

/** Opens the photo list of the slides and moves the carousel to the photo chosen there. */
function usePictureListOpener(
  carouselList: readonly BukkenCarouselImage[],
  controller: BukkenCarouselController,
  navigation: RootNavigation,
) {
  // The header icon and the foot button share the function returned here and therefore this one
  // guard, so tapping both in quick succession opens a single list.
  const once = useSingleFlight();
  return () =>
    once(async () => {
      // The last slide is no photo and is left out. Because it stands at the end, removing it
      // shifts nothing, and an index in the photo list is also the index of the slide in the
      // carousel.
      const photos = carouselList.filter((slide) => !slide.isLastSlide);
      const index = await openPictureList(
        { isBukken: true, bukkenCarouselImageList: photos, shopCarouselImageList: [] },
        navigation,
      );
      // The carousel's own change then sets the shared index and moves the detail page's carousel.
      if (index !== undefined) controller.animateToPage(index, 0);
    });
}

/**
 * The label names the button for screen readers, so the image keeps an empty alt text and is not
 * announced a second time.
 */
function HeaderIconButton(props: { label: string; asset: string; onTap: () => void }) {
  return (
    <AppButton kind="text" shape={22} width={44} height={44} padding={0} ariaLabel={props.label} onTap={props.onTap}>
      <img
        src={props.asset}
        alt=""
        width={24}
        height={24}
        draggable={false}
        className="bukken-picture__header-icon-button-image"
      />
    </AppButton>
  );
}

/** The full-screen photos of one room, on the slide the detail page showed. */
export function BukkenPicture(props: BukkenPictureProps) {
  const { bukkenDetailInfo: info, bukkenKey, parentController, navigation } = props;
  usePopOnBackButton();
  // Separate from parentController, which belongs to the carousel on the detail page beneath. The
  // carousel below receives both: one to be moved by, the other to keep in step.
  const [controller] = useState(() => new BukkenCarouselController());
  // The slides and their count are fixed when the page mounts. Later changes to the props do not
  // reach them, so the title, the carousel and the photo list keep counting over the same slides.
  const [carouselList] = useState(() => withLastSlide(props.carouselList));
  const [photoCount] = useState(() => carouselList.filter((slide) => !slide.isLastSlide).length);
  // Keyed by the room, so the detail page's carousel, which has the same key, shares this
  // position.
  const index = useAtomValue(bukkenPictureCarouselIndexProvider(bukkenKey).provider);
  const openList = usePictureListOpener(carouselList, controller, navigation);

  // The empty dependency list ties the view event to mounting, not to re-rendering. The arrow
  // returns the call's result to React, so that function must return nothing or a cleanup, not a
  // promise.
  useEffect(() => sendFirebaseViewEvent(ScreenId.bukkenDetailLargePhoto), []);

  // The image decides whether the button is there, while the tap opens bukkenPanoramaUrl in the
  // browser. A failed launch is only logged, and the page stays as it is.
  const hasPanorama = info.bukkenPanoramaImg.length > 0;
  const trailing = (
    <div className="bukken-picture__trailing">
      {hasPanorama && (
        <HeaderIconButton
          label="パノラマを見る"
          asset={PANORAMA_ICON}
          onTap={() =>
            void launchBrowser(info.bukkenPanoramaUrl).catch((error: unknown) => logE('BukkenPicture panorama ', error))
          }
        />
      )}
      <HeaderIconButton label="写真一覧" asset={PICTURE_LIST_ICON} onTap={openList} />
    </div>
  );

  return (
    <div className="ion-page" data-testid="bukken-picture">
      <NavigationBarWithCenterText title={bukkenPictureTitle(index, photoCount)} trailing={trailing} />
      <IonContent scrollY={false}>
        <div className="bukken-picture__body">
          <div className="bukken-picture__carousel">
            <BukkenPictureCarousel
              controller={controller}
              parentController={parentController}
              carouselList={carouselList}
              bukkenKey={bukkenKey}
              pageName={PageName.bukkenPicture}
              height="100%"
              backgroundColor="transparent"
              lastSlideBackgroundColor={ColorConst.white}
              isNew={false}
            />
          </div>
          <BukkenDetailSummary info={info} carouselList={carouselList} />
          <InquiryButtonFooter bukkenKey={bukkenKey} navigation={navigation} onPhotoList={openList} />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The none flag sets the text style and is also exposed as data-none, so the state can be read
 * from the DOM without relying on a class name.
 */
function ShikiRei(props: { label: string; value: string }) {
  const { text, isNone } = shikiReiDisplay(props.value);
  return (
    <>
      <ChipLabel text={props.label} style={{ padding: '0 4px' }} />
      <span data-none={isNone} className={isNone ? 'ts-bold13TextOrange' : 'ts-regular13TextMain'}>
        {text}
      </span>
    </>
  );
}

/** The room's picture, name, rent, deposit and key money, and its floor, plan and area. */
function BukkenDetailSummary(props: { info: BukkenDetailInfo; carouselList: readonly BukkenCarouselImage[] }) {
  // The picture is that of the first slide, not of the current one, so it stays put while the
  // carousel moves. An empty list falls back to an empty address.
  const { info, carouselList } = props;
  return (
    <div data-testid="bukken-picture-summary" className="bukken-picture__summary">
      <div className="bukken-picture__summary-image">
        <CustomNetworkImage
          imageUrl={carouselList[0]?.imageUrl ?? ''}
          width={120}
          height={90}
          fit="cover"
          placeholder={STAFF_PLACEHOLDER}
        />
      </div>
      <div className="bukken-picture__summary-body">
        <span className="bukken-picture__summary-name ts-textBigBold">{info.bkName}</span>
        <span className="bukken-picture__summary-rent ts-sectionTitle">{`${info.chinRyo}${info.kanriKin}`}</span>
        <span className="bukken-picture__summary-shiki-rei">
          <ShikiRei label="敷" value={info.shikiKin} />
          <ShikiRei label="礼" value={info.reiKin} />
        </span>
        <span className="bukken-picture__summary-name ts-textBigRegular">
          {`${info.kai} / ${info.madori} / ${info.senMenseki}`}
        </span>
      </div>
    </div>
  );
}

/** The reservation or vacancy inquiry by the moving time, and "写真をもっと見たい". */
function InquiryButtonFooter(props: { bukkenKey: string; navigation: RootNavigation; onPhotoList: () => void }) {
  const { bukkenKey, navigation, onPhotoList } = props;
  const moving = useAtomValue(movingInfoStateProvider);
  const once = useSingleFlight();
  // The events go out before the guard, which covers only the opening of the inquiry.
  const onVacancy = () => {
    sendBukkenDetailMailEvents(Events.bukken_detail_inphoto, sendEventBukkenDetailInphoto);
    once(() => openVacancyInquiry(bukkenKey, navigation));
  };
  // The header icon runs the same opener without this event, so bukken_detail_photo stands for the
  // foot button alone.
  const onPhoto = () => {
    sendAnalytics(Events.bukken_detail_photo);
    onPhotoList();
  };

  // Both choices are given as functions, so the one that is not picked need not be built.
  const left = byMovingMode(moving, {
    // No shop is given, so the button takes the one from the key.
    reserve: () => <VisitReserveButton bukkenKey={bukkenKey} isTwoLines navigation={navigation} />,
    inquire: () => (
      <FilledPillButton
        onTap={onVacancy}
        text="空室状況を問合せる"
        color={ColorConst.orange}
        icon={IconNameConst.mail}
      />
    ),
  });
  return (
    <div data-testid="bukken-picture-footer" className="bukken-picture__footer">
      <div className="bukken-picture__footer-slot">{left}</div>
      <div className="bukken-picture__footer-slot">
        <FilledPillButton onTap={onPhoto} text="写真をもっと見たい" color={ColorConst.accentBlue} />
      </div>
    </div>
  );
}

/** Opens the photo page full-screen; resolves once it is on screen. */
export function openBukkenPicture(
  props: Omit<BukkenPictureProps, 'navigation'>,
  navigation: RootNavigation,
): Promise<void> {
  // The promise of the push settles only when the page leaves. Awaiting it would keep the caller's
  // guard closed for as long as the photos are open, so onOpened ends the wait instead.
  return new Promise((resolve) => {
    navigation
      .push(() => createElement(BukkenPicture, { ...props, navigation }), {
        transition: 'fullScreenDialog',
        onOpened: resolve,
      })
      .catch((error: unknown) => {
        // A failed push is logged and still resolves. Callers get no rejection to handle, and
        // their guard is released for another try; after onOpened, this resolve has no effect.
        logE('openBukkenPicture ', error);
        resolve();
      });
  });
}
