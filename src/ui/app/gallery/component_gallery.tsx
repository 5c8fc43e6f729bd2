/*
 * Draws the shared components' specimens on one scrolling page, within the surroundings they need
 * to work. `ComponentGallery` sets up the store provider, `IonApp` and an `IonNav`, hands the
 * `IonNav` element to `rootNavigator`, and lets `IonNav` create `GalleryPage` as its first page.
 * Because the provider gets `appStore` and not a new store, a change that a live specimen makes
 * there reaches the other readers of that store. `RootSheetHost` sits beside the navigator, still
 * inside the provider and `IonApp`, so it stays mounted while pages are pushed and popped.
 */
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { BOOT_SPLASH_ID } from '../../app/splash/boot_splash';
import { appStore } from '../../state/app_store';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { AtomSpecimens, BalloonSpecimens, LoadingSpecimens } from './gallery_display';
import { GallerySection } from './gallery_layout';
import { NavigationSpecimens } from './gallery_navigation';
import { OutlinedSpecimens, SecondarySpecimens, TertiarySpecimens } from './gallery_buttons';
import { CarouselSpecimens, PolicySpecimens } from './gallery_kit_pages';
import { ExpansionTileSpecimens, ListTileSpecimens, SettingSpecimens } from './gallery_kit_rows';
import { PageStorage } from '../../atoms/page_storage';
import { InquirySpecimens } from './gallery_inquiry';
import {
  InquiryButtonGroupSpecimens,
  InquiryCancelModalSpecimens,
  InquiryCassetteSpecimens,
  InquirySuggestionSpecimens,
} from './gallery_inquiry_contact';
import { HomeSearchButtonSpecimens } from './gallery_home';
import { ReservationSpecimens } from './gallery_reservation';
import { ResultSummarySpecimens } from './gallery_result_rows';
import { RootSheetHost } from '../../organisms/root_sheet_host';
import { BadgeSpecimens, CarouselPictureSpecimens, MapPageSpecimens, VisitReserveSpecimens } from './gallery_detail';
import { ShopPageSpecimens, SmallCassetteSpecimens } from './gallery_shop';
import { rootNavigator } from '../../navigation/root_navigator';
import { ListCassetteSections } from './gallery_cassettes';
import { AgentSpecimens, MovingTimeSpecimens } from './gallery_agent';
import { WheelSpecimens } from './gallery_wheels';
import './component_gallery.css';

/**
 * Every shared component in its states, for looking at them side by side. Reached only in
 * development builds, at the dev address with "?gallery".
 */
export function ComponentGallery() {
  // The page's static splash gives way to the app's own; the gallery has none, so it takes it away.
  useEffect(() => document.getElementById(BOOT_SPLASH_ID)?.remove(), []);
  // The gallery is the root page of the app's root navigator, so the specimens that open pages
  // (maps, inquiries) open them as the app would.
  return (
    <Provider store={appStore}>
      <IonApp>
        <IonNav ref={(nav: HTMLIonNavElement | null) => rootNavigator.attach(nav)} root={GalleryPage} />
        <RootSheetHost />
      </IonApp>
    </Provider>
  );
}

/**
 * `IonNav` receives this function itself as its root, not a rendered element, so the page is
 * created by Ionic and gets no values from `ComponentGallery`. It has to stay at module level:
 * declared inside `ComponentGallery` it would be a different component, and so a different root,
 * on each render. It holds no state of its own; a specimen that needs some keeps it itself, as the
 * moving-time one does, so a change there redraws that specimen and not the whole list. The order
 * of the sections here is their order on screen.
 */
function GalleryPage() {
  // `IonPage` must be the outermost element, since Ionic's navigation takes hold of the page
  // through it when it moves between pages. The navigation bar stands outside `IonContent`, which
  // is the part that scrolls, so the title stays in view; it is also outside the element with the
  // test id, so a query within that element finds specimens only. `PageStorage` encloses just the
  // section of list rows and expansion tiles, so a specimen that relies on it belongs in there.
  // `ListCassetteSections` is placed without a `GallerySection` around it and gets no title from
  // this page.
  return (
    <IonPage>
      <NavigationBarWithCenterText title="コンポーネント一覧" />
      <IonContent className="component-gallery__content">
        <div data-testid="component-gallery" className="component-gallery__root">
          <GallerySection title="Navigation bars">
            <NavigationSpecimens />
          </GallerySection>
          <GallerySection title="Filled buttons">
            <TertiarySpecimens />
            <SecondarySpecimens />
          </GallerySection>
          <GallerySection title="Outlined and small buttons">
            <OutlinedSpecimens />
          </GallerySection>
          <GallerySection title="Home search buttons">
            <HomeSearchButtonSpecimens />
          </GallerySection>
          <GallerySection title="Bubble borders and balloons">
            <BalloonSpecimens />
          </GallerySection>
          <GallerySection title="Small display atoms">
            <AtomSpecimens origin={location.origin} />
          </GallerySection>
          <GallerySection title="Result list summary rows and count">
            <ResultSummarySpecimens />
          </GallerySection>
          <GallerySection title="Loading and error overlay">
            <LoadingSpecimens />
          </GallerySection>
          <PageStorage>
            <GallerySection title="List rows and collapsible sections">
              <ListTileSpecimens />
              <ExpansionTileSpecimens />
            </GallerySection>
          </PageStorage>
          <GallerySection title="Setting rows, header strip and select box">
            <SettingSpecimens />
          </GallerySection>
          <GallerySection title="Advertisement carousel">
            <CarouselSpecimens />
          </GallerySection>
          <GallerySection title="Privacy notice and web view">
            <PolicySpecimens />
          </GallerySection>
          <GallerySection title="Inquiry form fields and content picker">
            <InquirySpecimens />
          </GallerySection>
          <GallerySection title="Inquiry buttons">
            <InquiryButtonGroupSpecimens />
          </GallerySection>
          <GallerySection title="Inquiry property cassettes">
            <InquiryCassetteSpecimens />
          </GallerySection>
          <GallerySection title="Inquiry suggestions">
            <InquirySuggestionSpecimens />
          </GallerySection>
          <GallerySection title="Inquiry cancel dialog">
            <InquiryCancelModalSpecimens />
          </GallerySection>
          <GallerySection title="Viewing reservation: calendars, preferred dates, resume bar">
            <ReservationSpecimens />
          </GallerySection>
          <GallerySection title="Property picture carousel">
            <CarouselPictureSpecimens />
          </GallerySection>
          <GallerySection title="Viewing reservation and map pages">
            <VisitReserveSpecimens />
            <MapPageSpecimens />
            <BadgeSpecimens />
          </GallerySection>
          <ListCassetteSections />
          <GallerySection title="Shop page and small property cassettes">
            <ShopPageSpecimens />
            <SmallCassetteSpecimens />
          </GallerySection>
          <GallerySection title="Agent banner, registration modal and picture">
            <AgentSpecimens />
          </GallerySection>
          <GallerySection title="Wheel pickers">
            <WheelSpecimens />
          </GallerySection>
          <GallerySection title="Moving time pickers and modes panel">
            <MovingTimeSpecimens />
          </GallerySection>
        </div>
      </IonContent>
    </IonPage>
  );
}
