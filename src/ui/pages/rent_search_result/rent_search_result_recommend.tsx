/*
 * Draws the recommended rooms and tells the user about a failure or an empty result. The list
 * comes from an auto-disposed provider, while the error text sits on a view model that outlives
 * the page. That text is a plain field, so changing it draws nothing; the page notices it when the
 * list's state changes or on its next opening. Two effects raise the dialogs, and the empty-result
 * one gives way to the error one.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { useTabNavigation } from '../../navigation/tab_navigator';
import { recommendBukkenCheckBoxChangeProvider } from './bulk_selection';
import { ContentView } from './flat_list_body';
import {
  isDisplayRecommendDialogProvider,
  recommendBukkenListProvider,
  recommendProvider,
} from './recommend_view_model';

export const NO_RECOMMEND_BUKKEN_MESSAGE = '現在、おすすめの新着物件はありません。';

/**
 * The new arrivals the backend recommends for the user's condition. A communication failure is
 * told and the page stays with what came; an empty result is told once and its OK closes the
 * page, but never over the error dialog.
 */
export function RentSearchResultRecommend() {
  const store = useStore();
  const tab = useTabNavigation();
  useState(() => sendFirebaseViewEvent(ScreenId.recommendList));
  const viewModel = useAtomValue(recommendProvider);
  const list = useAtomValue(recommendBukkenListProvider.provider);
  const noResultsShown = useAtomValue(isDisplayRecommendDialogProvider.provider);
  // Draws the page again when a tick changes; the ticks are read through the holder.
  useAtomValue(recommendBukkenCheckBoxChangeProvider.provider);
  const holder = recommendBukkenCheckBoxChangeProvider.notifierOf(store);

  // The error text a load left, also one that ended after the page was last closed.
  const pendingError = viewModel.errorMessage !== '' && !viewModel.isDisplayErrorDialog;
  // Declared before the empty-result effect, so isDisplayErrorDialog is already true when that
  // effect's timer fires.
  useEffect(() => {
    if (pendingError) viewModel.showErrorDialog((message) => CommonAlertDialog.showAlertDialog(message));
  }, [pendingError, viewModel]);

  const isEmpty = list.state === 'hasData' && list.data.length === 0;
  useEffect(() => {
    if (!isEmpty || noResultsShown) return;
    // The zero delay puts the check after this round of effects, and the cleanup cancels it if the
    // page closes first.
    const timer = setTimeout(() => {
      const flag = isDisplayRecommendDialogProvider.notifierOf(store);
      // With an empty list and an error text, this returns without setting the flag, so the empty
      // result stays untold.
      if (flag.state || viewModel.isDisplayErrorDialog) return;
      flag.state = true;
      void CommonAlertDialog.showAlertDialog(NO_RECOMMEND_BUKKEN_MESSAGE, { completion: () => void tab.pop() });
    }, 0);
    return () => clearTimeout(timer);
  }, [isEmpty, noResultsShown, store, tab, viewModel]);

  return (
    <>
      <NavigationBarWithCenterText title="おすすめ物件" />
      <IonContent className="app-page-content" scrollY={false} data-testid="rent-search-result-recommend">
        <GrayBackground />
        {list.state === 'loading' && <LoadingWithHandleErrorWidget isLoading />}
        {list.state === 'hasError' && <LoadingWithHandleErrorWidget isLoading={false} />}
        {list.state === 'hasData' && (
          <ContentView pageName={PageName.rentSearchResultRecommend} cassettes={list.data} holder={holder} />
        )}
      </IonContent>
    </>
  );
}
