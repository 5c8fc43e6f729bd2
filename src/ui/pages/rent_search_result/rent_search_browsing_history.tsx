import { IonContent } from '@ionic/react';
import { dequal } from 'dequal';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { historyBukkenCheckBoxChangeProvider } from './bulk_selection';
import { ContentView } from './flat_list_body';
import { historyBukkenListProvider } from './history_bukken_list_provider';

/**
 * The rooms the user viewed, newest first, with an ended placeholder for each room no longer
 * listed. A view recorded while the page is open (from one of its cassettes) reloads it; the
 * ticks stay.
 */
export function RentSearchBrowsingHistory() {
  const store = useStore();
  useState(() => sendFirebaseViewEvent(ScreenId.historyList));
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const list = useAtomValue(historyBukkenListProvider.provider);
  useAtomValue(historyBukkenCheckBoxChangeProvider.provider);
  const holder = historyBukkenCheckBoxChangeProvider.notifierOf(store);
  const notifier = historyBukkenListProvider.notifierOf(store);

  useEffect(() => {
    // The load reads the stored keys itself; only a change after that read loads again.
    const loaded = historyBukkenListProvider.notifierOf(store).loadedKeys;
    if (loaded === undefined || dequal(loaded, [...histories].reverse())) return;
    historyBukkenListProvider.invalidate(store);
  }, [histories, store]);

  return (
    <>
      <NavigationBarWithCenterText title="閲覧履歴" />
      <IonContent className="app-page-content" scrollY={false} data-testid="rent-search-browsing-history">
        <GrayBackground />
        {list.state === 'loading' && <LoadingWithHandleErrorWidget isLoading />}
        {list.state === 'hasError' && <LoadingWithHandleErrorWidget isLoading={false} errorMessage={list.error} />}
        {list.state === 'hasData' && (
          <ContentView
            pageName={PageName.rentSearchResultBrowsingHistory}
            cassettes={list.data}
            holder={holder}
            historyBukkenListNotifier={notifier}
          />
        )}
      </IonContent>
    </>
  );
}
