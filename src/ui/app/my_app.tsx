import { IonApp, IonNav } from '@ionic/react';
import { Provider } from 'jotai';
import { appStore } from '../state/app_store';
import { RootSheetHost } from '../organisms/root_sheet_host';
import { InquiryCancelModalHost } from '../pages/inquiry/cancel_modal/inquiry_cancel_modal';
import { Splash } from './splash/splash';
import { rootNavigator } from '../navigation/root_navigator';

// A stable root: the root stack re-creates its first page whenever the root changes identity.
const splashRoot = () => <Splash />;

/**
 * The app's root: the app-wide store and the root stack, whose first page is the splash, with the
 * inquiry cancel dialog that the inquiry pages' view model opens from outside React.
 */
export function MyApp() {
  return (
    <Provider store={appStore}>
      <IonApp>
        <IonNav ref={(nav: HTMLIonNavElement | null) => rootNavigator.attach(nav)} root={splashRoot} />
        <RootSheetHost />
        <InquiryCancelModalHost />
      </IonApp>
    </Provider>
  );
}
