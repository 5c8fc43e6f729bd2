import { IonApp, IonNav } from '@ionic/react';
import { Provider, useAtomValue } from 'jotai';
import { lazy, Suspense, useState } from 'react';
import { appStore } from '../state/app_store';
import { inquiryCancelModalRequestProvider } from '../state/app/inquiry_cancel_modal_state';
import { RootSheetHost } from '../organisms/root_sheet_host';
import { Splash } from './splash/splash';
import { rootNavigator } from '../navigation/root_navigator';

// A stable root: the root stack re-creates its first page whenever the root changes identity.
const splashRoot = () => <Splash />;

const InquiryCancelModalHost = lazy(() =>
  import('../pages/inquiry/cancel_modal/inquiry_cancel_modal').then((m) => ({ default: m.InquiryCancelModalHost })),
);

/** The inquiry cancel dialog's host, loaded when the first dialog is asked for and kept from then on. */
function InquiryCancelModalSlot() {
  const asked = useAtomValue(inquiryCancelModalRequestProvider) !== undefined;
  const [needed, setNeeded] = useState(asked);
  if (asked && !needed) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <InquiryCancelModalHost />
    </Suspense>
  ) : null;
}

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
        <InquiryCancelModalSlot />
      </IonApp>
    </Provider>
  );
}
