/*
 * Shows one room's photos over a result list and turns touches into either carousel moves or a
 * close of the page. The opener writes the chosen photo's position into the index entry under the
 * empty key and then pushes the page, which reads that entry for its title. Vertical movement goes
 * through a second shared entry: each move overwrites it, and the release reads it, resets it and
 * pops the page when it was positive. The footer leads on to the inquiry or the detail page
 * through the same navigation object.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { createElement, useRef, useState } from 'react';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import type { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { sendEventAreaListMail, sendEventEnsenListMail } from '../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../domain/analytics_util';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppButton } from '../../atoms/app_button';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { BukkenPictureCarousel } from '../../organisms/bukken_picture_carousel/bukken_picture_carousel';
import { bukkenPictureCarouselIndexProvider } from '../../organisms/bukken_picture_carousel/bukken_picture_carousel_index_provider';
import { BukkenCarouselController } from '../../organisms/bukken_picture_carousel/carousel_controller';
import { loadedPageOf } from '../../navigation/page_registry';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../state/auto_dispose_provider';
import { useSingleFlight } from '../../state/single_flight';
import { pushAndWaitOpened } from '../../navigation/push_and_wait_opened';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { usePopOnBackButton } from '../../navigation/full_screen_page_back_button';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import './rent_search_result_bukken_picture.css';

/** The latest vertical movement of a drag on the photo page, positive downwards. */
export class SwipeCurrentPositionY {
  constructor(private readonly cell: StateCell<number>) {}

  changeState(value: number): void {
    this.cell.set(value);
  }
}

export const swipeCurrentPositionYProvider = autoDisposeProvider<number, SwipeCurrentPositionY>({
  initialState: 0,
  create: (cell) => new SwipeCurrentPositionY(cell),
  debugLabel: 'swipeCurrentPositionYProvider',
});

const l10n = AppLocalizations.of();

/** The page's title: the photo's number of the count, the plain word on the inquiry slide. */
export function bukkenPictureTitleOf(index: number, count: number): string {
  // `index` counts from 0 and the title from 1: with 3 photos, index 0 gives 1 of 3 and index 2
  // gives 3 of 3, while index 3 is past the photos and gets the plain word. A count of 0 gets the
  // plain word at once.
  return index < count ? l10n.bukkenPictureTitle(String(index + 1), String(count)) : '物件写真';
}

/** The mail inquiry's events by the list that opened the page. */
const MAIL_EVENTS: Partial<Record<PageName, { event: Events; send: () => Promise<void> }>> = {
  [PageName.rentSearchResultRailway]: { event: Events.ensen_list_mail, send: sendEventEnsenListMail },
  [PageName.rentSearchResultAddress]: { event: Events.area_list_mail, send: sendEventAreaListMail },
};

export interface RentSearchResultBukkenPictureProps {
  bukkenKey: string;
  /**
   * Copied on the first render; a different list passed later to the mounted page is not picked
   * up.
   */
  carouselList: readonly BukkenCarouselImage[];
  /**
   * Also selects the mail events the footer sends, if the page has any.
   */
  pageName: PageName;
  navigation?: RootNavigation;
}

/**
 * The photos of one room of the result lists, over the list, which stays visible behind the
 * half-transparent background. A drag whose last movement goes down closes it; its footer asks
 * about the room or opens its detail page.
 */
export function RentSearchResultBukkenPicture(props: RentSearchResultBukkenPictureProps) {
  const { bukkenKey, pageName } = props;
  const pageNavigation = usePageNavigation();
  // The opener passes its own navigation, which wins; the one from the context serves a page
  // rendered without it. The hook above runs in both cases, since hooks may not be called
  // conditionally.
  const navigation = props.navigation ?? pageNavigation;
  usePopOnBackButton();
  const store = useStore();
  // The page's own copy: nothing it does can change the list it was given.
  const [carouselList] = useState(() => [...props.carouselList]);
  // The initialiser runs once per mount, so the carousel keeps the same controller through the
  // re-renders that each index or swipe change causes.
  const [controller] = useState(() => new BukkenCarouselController());
  const index = useAtomValue(bukkenPictureCarouselIndexProvider('').provider);
  // Watched for the subscription, not for the value: it keeps a watcher on the auto-dispose entry
  // while the page is mounted, so what a move writes is still there when the release reads it.
  useAtomValue(swipeCurrentPositionYProvider.provider);
  // The last touch point and the axis the drag is locked to. `axis` stays unset until the first
  // move, so a plain tap ends without one.
  const drag = useRef<{ x: number; y: number; axis?: 'x' | 'y' } | undefined>(undefined);

  const swipe = swipeCurrentPositionYProvider.notifierOf(store);
  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    // Starting afresh drops the axis of the previous drag, so the next move decides again.
    if (touch) drag.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    const last = drag.current;
    if (!touch || !last) return;
    const dx = touch.clientX - last.x;
    // Measured from the previous move, not from where the drag began, so the sign tells the latest
    // direction only.
    const dy = touch.clientY - last.y;
    // The first movement decides: sideways belongs to the carousel.
    const axis = last.axis ?? (Math.abs(dy) > Math.abs(dx) ? 'y' : 'x');
    drag.current = { x: touch.clientX, y: touch.clientY, axis };
    // A move without vertical change keeps the earlier direction. Going from y 100 to 140 to 130
    // stores 40 and then -10, so the release leaves the page open; 100 to 90 to 95 stores -10 and
    // then 5, so it closes although the finger ended higher.
    if (axis === 'y' && dy !== 0) swipe.changeState(dy);
  };
  const onTouchEnd = () => {
    const ended = drag.current;
    drag.current = undefined;
    // Taps and sideways drags stop here and leave the swipe entry untouched.
    if (ended?.axis !== 'y') return;
    // Read from the store at the moment of release, not from the last render, and before the reset
    // below, which would make it 0.
    const closes = store.get(swipeCurrentPositionYProvider.provider) > 0;
    swipe.changeState(0);
    if (closes) void navigation.pop();
  };

  return (
    <>
      <NavigationBarWithCenterText title={bukkenPictureTitleOf(index, carouselList.length)} />
      <IonContent
        className="app-page-content"
        scrollY={false}
        style={{ '--background': 'transparent' } as React.CSSProperties}
      >
        <div
          data-testid="rent-search-result-bukken-picture"
          data-see-through-page=""
          onTouchStartCapture={onTouchStart}
          onTouchMoveCapture={onTouchMove}
          onTouchEndCapture={onTouchEnd}
          onTouchCancelCapture={() => (drag.current = undefined)}
          className="rent-search-result-bukken-picture"
        >
          <div className="rent-search-result-bukken-picture__carousel">
            <BukkenPictureCarousel
              controller={controller}
              carouselList={carouselList}
              bukkenKey={bukkenKey}
              pageName={pageName}
              height="100%"
              backgroundColor="transparent"
              lastSlideBackgroundColor={ColorConst.white}
              isNew={false}
            />
          </div>
          <ActionButtonFooter bukkenKey={bukkenKey} pageName={pageName} navigation={navigation} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Both buttons go through one single-flight guard, so an inquiry and a detail page opening are not
 * treated as independent actions. Each action's promise lasts until its navigation has reported
 * back.
 */
function ActionButtonFooter(props: { bukkenKey: string; pageName: PageName; navigation: RootNavigation }) {
  const { bukkenKey, pageName, navigation } = props;
  const once = useSingleFlight();
  const inquire = () =>
    once(async () => {
      // Undefined for a page without an entry in the table: the inquiry then opens without sending
      // mail events.
      const mail = MAIL_EVENTS[pageName];
      if (mail) {
        sendAnalytics(Events.mail_common);
        sendAnalytics(mail.event);
        // Not awaited, so opening the inquiry does not wait for the event to be sent.
        void mail.send();
      }
      // Turns the `onSettled` callback into a promise. Without it the guarded action would end
      // right after the call, before the page switch had settled.
      await new Promise<void>((resolve) =>
        new InquiryInputViewModel([bukkenKey]).switchPage(
          InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu }),
          { navigation, onSettled: resolve },
        ),
      );
    });
  // The detail page is loaded before anything is pushed; if loading fails, the push is never
  // reached.
  const openDetail = () =>
    once(async () => pushAndWaitOpened(navigation, await loadedPageOf('bukkenDetail', { bukkenKey, flag: false })));
  const label = `${TextClass.textBigBold} bukken-picture-footer__label`;
  return (
    <div data-testid="bukken-picture-footer" className="bukken-picture-footer">
      <AppButton kind="raised" flat shape="pill" height={36} background={ColorConst.orange} onTap={inquire}>
        <span className={label}>お問合せ(無料)</span>
      </AppButton>
      <AppButton kind="raised" flat shape="pill" height={36} background={ColorConst.accentBlue} onTap={openDetail}>
        <span className={label}>物件詳細へ</span>
      </AppButton>
    </div>
  );
}

/** Opens the photo page of a room over the result list, on the photo at `index`. */
export function openRentSearchResultBukkenPicture(
  args: { bukkenKey: string; carouselList: readonly BukkenCarouselImage[]; pageName: PageName; index: number },
  store: AppStore,
  navigation: RootNavigation,
): Promise<void> {
  // Has to come before the push, so that the page's first render already reads the chosen photo's
  // index instead of an older one.
  bukkenPictureCarouselIndexProvider('').notifierOf(store).setIndex(args.index);
  const { bukkenKey, carouselList, pageName } = args;
  return pushAndWaitOpened(
    navigation,
    () => createElement(RentSearchResultBukkenPicture, { bukkenKey, carouselList, pageName, navigation }),
    { transition: 'slideUp' },
  );
}
