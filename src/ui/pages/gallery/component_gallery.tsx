/*
 * Renders one scrollable page that stacks groups of component specimens, each group inside a
 * titled section. The function keeps no state and passes down just the page origin, so what a
 * specimen shows is decided in its own module. What the specimens share comes from the wrappers:
 * the jotai store, the Ionic app and page shell, and a PageStorage around the list rows. To show
 * another component, add its specimens inside a section within the padded div, so that they sit
 * under those wrappers.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { Provider } from 'jotai';
import { appStore } from '../common/app_store';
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

/**
 * Every shared component in its states, for looking at them side by side. Reached only in
 * development builds, at the dev address with "?gallery".
 */
export function ComponentGallery() {
  // Provider stands outside everything else, so atoms read by the navigation bar and the specimens
  // resolve in appStore; without it jotai would fall back to its default store. IonContent paints
  // its background from a CSS variable, which is why the colour is set as "--background", and the
  // cast is needed because React's style type has no such key. PageStorage wraps a single section,
  // so a specimen moved out of it loses that context. The origin is read from the global location
  // at render time, which ties this component to a browser-like environment.
  return (
    <Provider store={appStore}>
      <IonApp>
        <IonPage>
          <NavigationBarWithCenterText title="コンポーネント一覧" />
          <IonContent style={{ '--background': '#F1F4F6' } as React.CSSProperties}>
            <div data-testid="component-gallery" style={{ paddingBottom: 40 }}>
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
              <GallerySection title="Bubble borders and balloons">
                <BalloonSpecimens />
              </GallerySection>
              <GallerySection title="Small display atoms">
                <AtomSpecimens origin={location.origin} />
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
            </div>
          </IonContent>
        </IonPage>
      </IonApp>
    </Provider>
  );
}
