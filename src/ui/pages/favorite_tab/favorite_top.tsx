import { IonContent } from '@ionic/react';
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import {
  favoriteBukkenCheckBoxChangeProvider,
  type FavoriteBukkenCheckBoxChange,
} from '../rent_search_result/bulk_selection';
import { ContentView } from '../rent_search_result/flat_list_body';
import { useRegisterTabContext } from '../../navigation/tab_navigator';
import {
  favoriteBukkenListProvider,
  favoriteListKey,
  getFavoriteViewSortInfoProvider,
} from '../../state/app/favorite_bukken_list_provider';
import { getFavoriteCountProvider } from '../../state/app/favorite_sort_providers';
import { FavoriteSortSelectBox } from './favorite_sort_select_box';

/** The favourites tab's index in the tab shell. */
const FAVORITE_TAB_INDEX = 2;

// Read without suspending the page: nothing while it loads, then the rule, or none when it could
// not be read.
const favoriteSortRule = unwrap(
  atom(async (get) => ({
    rule: await get(getFavoriteViewSortInfoProvider).catch(() => undefined),
  })),
  () => undefined,
);
// While the count is taken again, the last one stays.
const favoriteCount = unwrap(
  atom(async (get) => get(getFavoriteCountProvider).catch(() => undefined)),
  (previous) => previous,
);

/**
 * The last count of stored favourites: 0 until the first count is in, then the newest count,
 * kept on screen while the next one is taken (after a removal) or when it could not be taken.
 */
function useKeptFavoriteCount(): number {
  const count = useAtomValue(favoriteCount);
  const [kept, setKept] = useState(0);
  if (count !== undefined && count !== kept) setKept(count);
  return count ?? kept;
}

/**
 * The favourites tab's first page: the stored favourites as big cassettes, newest first or in
 * the order chosen in the sort box, with their count, bulk selection and the inquiry bar. Rooms
 * leave the list through their cassette's close button; a room no longer listed stays as an
 * ended card until the user removes it.
 */
export function FavoriteTop() {
  useRegisterTabContext(FAVORITE_TAB_INDEX);
  const store = useStore();
  useState(() => {
    sendFirebaseViewEvent(ScreenId.favoriteList);
    sendFirebaseViewEvent(ScreenId.favoriteListRegist);
  });
  const count = useKeptFavoriteCount();
  const settled = useAtomValue(favoriteSortRule);
  useAtomValue(favoriteBukkenCheckBoxChangeProvider.provider);
  const holder = favoriteBukkenCheckBoxChangeProvider.notifierOf(store);

  return (
    <>
      <NavigationBarWithCenterText title="お気に入り" />
      <IonContent className="app-page-content" scrollY={false} data-testid="favorite-top">
        <GrayBackground />
        {settled === undefined ? (
          // Until the rule is read the list's holder is not known; asking for it now would load
          // the favourites twice.
          <LoadingWithHandleErrorWidget isLoading />
        ) : (
          <FavoriteList rule={settled.rule} count={count} holder={holder} />
        )}
      </IonContent>
    </>
  );
}

/**
 * The favourites from the holder of the rule's default order (of the empty text without a rule);
 * another order reloads that same holder.
 */
function FavoriteList(props: { rule: SortRule | undefined; count: number; holder: FavoriteBukkenCheckBoxChange }) {
  const { rule, count, holder } = props;
  const store = useStore();
  const member = favoriteBukkenListProvider(favoriteListKey(rule));
  const list = useAtomValue(member.provider);
  const notifier = member.notifierOf(store);
  if (list.state === 'loading') return <LoadingWithHandleErrorWidget isLoading />;
  // A root page has nowhere to go back to: after "OK" the tab bar is the way on.
  if (list.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  return (
    <ContentView
      pageName={PageName.favorite}
      cassettes={list.data}
      holder={holder}
      favoriteBukkenListNotifier={notifier}
      favorite={{
        count,
        sortBox: rule && <FavoriteSortSelectBox rule={rule} favoriteBukkenListNotifier={notifier} />,
      }}
    />
  );
}
