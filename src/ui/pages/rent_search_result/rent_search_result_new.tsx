/*
 * Shows two independent loads, promoted rooms and new arrivals, as one list with shared ticks. The
 * listing provider is common, while the arrivals provider is chosen from the given condition when
 * the page opens. Rendering waits for both loads, and a failure of either replaces the list. When
 * both come back empty, an effect raises the no-results dialog through a flag kept outside the
 * component, so later renders do not raise it again.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { Joken } from '../../../model/common/joken';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { useTabNavigation } from '../../navigation/tab_navigator';
import { newBukkenCheckBoxChangeProvider } from './bulk_selection';
import { ContentView } from './flat_list_body';
import { getBukkenListProvider, isDisplayNewDialogProvider, listingBukkenListProvider } from './new_view_model';

export const NO_NEW_BUKKEN_MESSAGE = '現在、新着物件はありません。';

/**
 * The new arrivals of a saved condition (from the saved-conditions page) or of the user's
 * conditions (from the home tab), under the promoted rooms of the last condition. A failed load
 * and an empty result are told once, and their OK closes the page.
 */
export function RentSearchResultNew(props: { joken?: Joken }) {
  const store = useStore();
  const tab = useTabNavigation();
  useState(() => sendFirebaseViewEvent(ScreenId.newList));
  // Chosen once per mount; a later change of the joken prop does not switch the provider under the
  // page.
  const [listProvider] = useState(() => getBukkenListProvider(props.joken));
  const listing = useAtomValue(listingBukkenListProvider.provider);
  const list = useAtomValue(listProvider.provider);
  const dialogShown = useAtomValue(isDisplayNewDialogProvider.provider);
  // Read only to draw the page again when a tick changes; the ticks themselves go through the
  // holder.
  useAtomValue(newBukkenCheckBoxChangeProvider.provider);
  const holder = newBukkenCheckBoxChangeProvider.notifierOf(store);
  const close = () => void tab.pop();

  // Both must have data: an empty listing while the arrivals still load is not yet an empty
  // result.
  const isEmpty =
    listing.state === 'hasData' && list.state === 'hasData' && listing.data.length === 0 && list.data.length === 0;
  useEffect(() => {
    if (!isEmpty || dialogShown) return;
    const timer = setTimeout(() => {
      const flag = isDisplayNewDialogProvider.notifierOf(store);
      // Read from the store again, since the flag may have been set between the render and this
      // timer.
      if (flag.state) return;
      flag.state = true;
      void CommonAlertDialog.showAlertDialog(NO_NEW_BUKKEN_MESSAGE, { completion: () => void tab.pop() });
    }, 0);
    return () => clearTimeout(timer);
  }, [isEmpty, dialogShown, store, tab]);

  const body = () => {
    // The promoted rooms first, then the new arrivals: each spins while it loads.
    for (const value of [listing, list]) {
      // The order matters: while the listing loads, a failed arrivals load still shows the
      // spinner.
      if (value.state === 'loading') return <LoadingWithHandleErrorWidget isLoading />;
      if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} completion={close} />;
    }
    // Narrows both types for the compiler, which does not carry the loop's checks over.
    if (listing.state !== 'hasData' || list.state !== 'hasData') return null;
    return (
      <ContentView
        pageName={PageName.rentSearchResultNew}
        cassettes={[...listing.data, ...list.data]}
        holder={holder}
      />
    );
  };

  return (
    <>
      <NavigationBarWithCenterText title="新着物件一覧" />
      <IonContent className="app-page-content" scrollY={false} data-testid="rent-search-result-new">
        <GrayBackground />
        {body()}
      </IonContent>
    </>
  );
}
