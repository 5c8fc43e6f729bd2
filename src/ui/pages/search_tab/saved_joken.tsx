/*
 * Lists the saved search conditions with the number of new listings for each, and lets the user
 * search by one, delete it or open its new listings. Two stores feed the page, the saved list and
 * the counts, and they are matched by position alone, so a deletion has to be applied to both. A
 * search first stores the condition as the last one, then updates the tab's slot, and only then
 * opens the result list. Searching and deleting each have their own guard against overlapping
 * taps.
 */
import { convertSearchType } from '../../../domain/convert/area_codes';
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import { ColorConst } from '../../../foundation/constants/color_const';
import { SearchType } from '../../../foundation/constants/search_type';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { TintedPicture } from '../../atoms/asset_picture';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { RentSearchResultNew } from '../rent_search_result/rent_search_result_new';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { refreshDisplayLastJokenProvider } from '../../state/app/last_joken_provider';
import { TabAccess, type TabNavigationHandle } from '../../navigation/tab_access';
import { useTabNavigation } from '../../navigation/tab_navigator';
import { NewBukkenBanner, SAVED_TATEMONO_ICON, SavedJokenCard } from './saved_joken_cassette';
import {
  newBukkenCountNotifier,
  newBukkenCountProvider,
  savedJokenListNotifier,
  savedJokenListOf,
  savedJokenListProvider,
} from './saved_joken_providers';
import { SavedJokenViewModel } from './saved_joken_view_model';
import './saved_joken.css';
import { pageOf } from '../../navigation/page_registry';
import { SingleFlight, useSingleFlight } from '../../state/single_flight';

const DELETE_CONFIRMATION = '本当に削除しますか';

function EmptyJoken() {
  return (
    <div className="saved-joken-empty" data-testid="saved-joken-empty">
      <span className="saved-joken-empty__badge">
        <TintedPicture asset={SAVED_TATEMONO_ICON} width={36} height={36} color={ColorConst.accentBlue} />
      </span>
      <p className="saved-joken-empty__title">保存した条件はありません</p>
      <p className="saved-joken-empty__hint">{'一覧画面にある「条件保存」ボタンから\n保存が可能です'}</p>
    </div>
  );
}

/**
 * Searches by a saved condition: it becomes the last condition (its areas in prefecture order),
 * the tab's slot takes it and the result list opens. One search at a time: taps while one is
 * being prepared are ignored.
 */
function useSearchBySavedJoken(viewModel: SavedJokenViewModel, slot: number, tab: TabNavigationHandle) {
  // Created once through the state initializer: the guard has to be the same object on every
  // render, or a tap after a re-render would not see the search already running.
  const [flight] = useState(() => new SingleFlight());
  return (entry: SavedJokenList) =>
    flight.run(async () => {
      try {
        // The argument list and the stored condition both come from this sorted copy, so the
        // result page and the last condition agree on the order of areas.
        const joken = viewModel.sortedJoken(entry.joken);
        const argList = viewModel.convertArgList(joken.areas);
        // Storing comes first. When it fails the user gets the error dialog, and neither the tab's
        // slot nor the navigation is touched.
        if (!(await viewModel.saveSearchCondition(joken))) {
          await CommonAlertDialog.showCommonApiErrorDialog();
          return;
        }
        // The areas decide between the railway and the address search, and with that both the slot
        // holder and the result page used below. Areas of neither type open no list.
        const searchType = convertSearchType(joken.areas);
        if (searchType === SearchType.none) return;
        // Gives up one turn of the event loop, so promise callbacks already queued by the save run
        // before the slot is changed.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const railway = searchType === SearchType.railway;
        // Changes only the holder that matches the search type, at the index of the tab this page
        // belongs to.
        void (
          railway ? commonRailwaySearchJokenListNotifier() : commonAddressSearchJokenListNotifier()
        ).changeTabSearchJoken(slot);
        // The page must be of the same type as the holder changed above, since the search reads
        // its condition by type.
        const page = railway
          ? pageOf('rentSearchResultRailway', { argList, flag: false })
          : pageOf('rentSearchResultAddress', { argList, flag: false });
        // Resolves when the list is closed again: its search may have changed the last condition.
        void tab.push(page).then(() => refreshDisplayLastJokenProvider());
      } catch (error) {
        // A failure while preparing the search is logged and the user stays on this page.
        logE('_searchBySavedJoken ', error);
      }
    });
}

/** The settings tab's page of saved conditions, with their new listings. */
export function SavedJoken() {
  // Kept in state so that the cards and the search share one view model across renders.
  const [viewModel] = useState(() => new SavedJokenViewModel());
  // The slot of the per-tab conditions that a search from here uses.
  const [searchJokenListIndex] = useState(() => TabAccess.currentIndex);
  // The tab's own navigator, used both for the result list and for the new listings.
  const tab = useTabNavigation();
  const saved = useAtomValue(savedJokenListProvider);
  const list = savedJokenListOf(saved);
  const counts = useAtomValue(newBukkenCountProvider);
  const searchBySavedJoken = useSearchBySavedJoken(viewModel, searchJokenListIndex, tab);

  // The empty dependency list ties the view event to the page being mounted, not to each re-render
  // when the list or the counts change.
  useEffect(() => sendFirebaseViewEvent(ScreenId.save), []);

  // One confirmation, and one deletion, at a time: a delete tap meanwhile does nothing.
  const deleting = useSingleFlight();
  // The position is the entry's index in the list as rendered when delete was tapped; the counts
  // are addressed by the same index.
  const remove = (entry: SavedJokenList, position: number) =>
    deleting(async () => {
      // Stays undefined when the dialog closes without running the callback, and the await at the
      // end then passes straight through.
      let deletion: Promise<void> | undefined;
      await CommonAlertDialog.showTwoOptionAlertDialog(DELETE_CONFIRMATION, () => {
        // The promise is kept outside the callback so that the guard is held until the deletion
        // has finished, not just until the dialog has closed.
        deletion = savedJokenListNotifier()
          .changeState(entry)
          .then((deleted) => {
            // The counts are told only after the list has really lost the entry. Dropping a count
            // for an entry that stayed would shift the numbers of those after it: with counts 0,
            // 3, 1, the second entry would show 1.
            if (deleted) newBukkenCountNotifier().changeState(position);
            else setTimeout(() => void CommonAlertDialog.showCommonApiErrorDialog(), 0);
          });
      });
      await deletion;
    });

  // Passes the condition as it was saved. Unlike a search, this path neither stores it as the last
  // condition nor changes the tab's slot.
  const jumpToRentSearchResultNew = (entry: SavedJokenList) => {
    sendAnalytics(Events.saved_joken_show_more);
    void tab.push(() => <RentSearchResultNew joken={entry.joken} />);
  };

  // The order of the checks matters: a list that failed to load is reported before it could pass
  // for an empty one, and an empty list shows its hint without waiting for counts.
  const body = () => {
    // A stored list that cannot be read is told once, and is left as it is.
    if (saved.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
    if (list.length === 0) return <EmptyJoken />;
    // The cards wait for the counts too, so banners do not push the entries apart after they have
    // appeared.
    if (counts.state === 'loading') return <LoadingWithHandleErrorWidget isLoading />;
    if (counts.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
    return (
      <div className="saved-joken-list">
        {list.map((entry, position) => {
          // A position without a count reads as zero: with two entries and counts of just [2], the
          // second one gets no banner.
          const count = counts.data[position] ?? 0;
          // The card and its banner share this handler, so both start the same guarded search.
          const search = () => void searchBySavedJoken(entry);
          // The position is part of the key, so two entries with the same saved time still get
          // different keys.
          return (
            <div className="saved-joken-entry" key={`${entry.savedDateTime}-${position}`}>
              <SavedJokenCard
                entry={entry}
                viewModel={viewModel}
                hasBanner={count > 0}
                onSearch={search}
                onDelete={() => remove(entry, position)}
              />
              {count > 0 && (
                <NewBukkenBanner
                  joken={entry.joken}
                  count={count}
                  onSearch={search}
                  onMore={() => jumpToRentSearchResultNew(entry)}
                />
              )}
            </div>
          );
        })}
      </div>
    );
  };

  return (
    <>
      <NavigationBarWithCenterText title="保存した条件" />
      <IonContent className="app-page-content" data-testid="saved-joken">
        {body()}
      </IonContent>
    </>
  );
}
