import { convertAddress, convertEnsenUnionEkiCodes, convertSearchType } from '../../../domain/convert/area_codes';
import { IonContent } from '@ionic/react';
import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { AdvertisementKey, AdvertisementKeyExtension } from '../../../model/enums/advertisement_key';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../model/enums/events';
import { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import type { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { SearchType } from '../../../foundation/constants/search_type';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { NavigationBarWithCenterIcon } from '../../molecules/navigation_bar_with_center_text';
import { AdvertisementCarouselSpot } from '../../organisms/advertisement/advertisement_carousel_spot';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { AgentBanner } from '../../organisms/agent/agent_banner';
import { AsyncValue } from '../../state/async_value';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { commonUnfinishedInquiryProvider } from '../../state/app/common_unfinished_inquiry_provider';
import { deepLinkTransitionPageProvider } from '../../state/app/deep_link_transition_page_provider';
import { refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { useSingleFlight } from '../../state/single_flight';
import { InquiryNotCompleted } from '../../organisms/inquiry_not_completed/inquiry_not_completed';
import type { AppStore } from '../../state/auto_dispose_provider';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { useRegisterTabContext, useTabNavigation } from '../../navigation/tab_navigator';
import { useDeepLinkTransitionPage, type HomeTopDeepLinkTargets } from './deep_link_page_opener';
import {
  browsingHistoryBukkenListProvider,
  couldGetSavedJokenListProvider,
  homeTopViewModelOf,
  newPropertyWithSavedConditionsBukkenListProvider,
  recommendedNewPropertyBukkenListProvider,
  refreshHomeTopProviders,
  startHomeCarousels,
  unfinishedInquiryBukkenListProvider,
} from './home_top_providers';
import type { HomeTopViewModel } from './home_top_view_model';
import { NotificationList } from './notification_list';
import { SearchButtons } from './search_buttons';
import './home_top_page.css';
import { pageOf } from '../../navigation/page_registry';

/** The home pages search by slot 0 of the per-tab conditions. */
const HOME_TAB_SLOT = 0;
const HOME_TOP_BANNER = AdvertisementKeyExtension.value(AdvertisementKey.homeTop);
const HOME_BOTTOM_BANNER = AdvertisementKeyExtension.value(AdvertisementKey.homeBottom);

type Cassettes = readonly BukkenCassetteSmall[];

// Whether a condition is saved, without suspending the page: loading and a failure read as none.
const hasSavedJoken = unwrap(
  atom(async (get) => {
    try {
      return await get(couldGetSavedJokenListProvider);
    } catch (error) {
      logE('Failed to get couldGetSavedJokenListProvider : ', error);
      return false;
    }
  }),
  () => false,
);

/** The unfinished inquiry's cassettes for the stored records; empty while they load or after a failure. */
function useUnfinishedInquiryCassettes(store: AppStore): Cassettes {
  const records = useAtomValue(commonUnfinishedInquiryProvider);
  const member = useMemo(() => {
    const cassettes = unfinishedInquiryBukkenListProvider(records, store);
    return unwrap(
      atom(async (get) => {
        try {
          return await get(cassettes);
        } catch (error) {
          logE('Failed to get unfinishedInquiryBukkenListProvider : ', error);
          return NO_CASSETTES;
        }
      }),
      () => NO_CASSETTES,
    );
  }, [records, store]);
  return useAtomValue(member);
}
const NO_CASSETTES: Cassettes = [];

/**
 * Opens the result list of the stored last condition on the home tab's stack, after the home
 * tab's slot has been told to take that condition. A condition without areas, or whose areas
 * name neither a station, a line nor a municipality, opens nothing. The search tab's
 * last-condition texts are read again once the list is closed: a search inside it may have
 * stored a new condition.
 */
async function searchByThePrevious(
  viewModel: HomeTopViewModel,
  tab: Pick<TabNavigationHandle, 'push'>,
  store: AppStore,
  isMounted: () => boolean,
): Promise<void> {
  const joken = await viewModel.getLastJoken();
  if (joken.areas.length === 0) return;
  const searchType = convertSearchType(joken.areas);
  if (searchType === SearchType.none || !isMounted()) return;
  const railway = searchType === SearchType.railway;
  void (
    railway ? commonRailwaySearchJokenListNotifier(store) : commonAddressSearchJokenListNotifier(store)
  ).changeTabSearchJoken(HOME_TAB_SLOT);
  sendAnalytics(Events.home_2_conditions);
  const page = railway
    ? pageOf('rentSearchResultRailway', { argList: convertEnsenUnionEkiCodes(joken.areas), flag: false })
    : pageOf('rentSearchResultAddress', { argList: convertAddress(joken.areas), flag: false });
  // Resolves when the list is closed again; until then a second tap is ignored.
  await tab.push(page);
  refreshLastJokenProvider(store);
}

/**
 * The first error a carousel met, shown once after the build that sees it, unless a dialog of
 * this page is up or a deep link is about to open a page. The text is cleared when the dialog
 * closes, so any number of failures give one dialog.
 */
function useFirstErrorDialog(viewModel: HomeTopViewModel, hasDeepLinkPage: boolean): void {
  useEffect(() => {
    if (viewModel.errorMessage === '' || viewModel.isShowingErrorDialog || hasDeepLinkPage) return;
    const timer = setTimeout(() => {
      if (viewModel.errorMessage === '' || viewModel.isShowingErrorDialog) return;
      viewModel.isShowingErrorDialog = true;
      void CommonAlertDialog.showAlertDialog(viewModel.errorMessage, {
        completion: () => {
          viewModel.isShowingErrorDialog = false;
        },
      }).finally(() => {
        viewModel.isShowingErrorDialog = false;
        viewModel.initErrorMessage();
      });
    }, 0);
    return () => clearTimeout(timer);
  });
}

function Block(props: { testId?: string; top?: number; bottom?: number; children: ReactNode }) {
  return (
    <div data-testid={props.testId} style={{ marginTop: props.top ?? 0, marginBottom: props.bottom ?? 0 }}>
      {props.children}
    </div>
  );
}

// The carousels with their cassettes load as a chunk of their own, asked for when the page mounts:
// they fill in once their lists answer, and the home page before the first search has none.
const loadCarousel = () => import('../../organisms/bukken_cassette_small/bukken_cassette_small_carousel');
const LazyTitleWithBukkenCarousel = lazy(() => loadCarousel().then((m) => ({ default: m.TitleWithBukkenCarousel })));

function TitleWithBukkenCarousel(props: ComponentProps<typeof LazyTitleWithBukkenCarousel>) {
  return (
    <Suspense fallback={null}>
      <LazyTitleWithBukkenCarousel {...props} />
    </Suspense>
  );
}

const loadingCassettes = AsyncValue.loading<Cassettes>();

/** A carousel's watched value; the flag decides whether its block shows at all. */
function useCarousel(carousel: Atom<AsyncValue<Cassettes>>, flag: Atom<boolean> | undefined) {
  const value = useAtomValue(carousel);
  const shown = useAtomValue(flag ?? falseAtom);
  return { value: value.state === 'hasData' ? value : loadingCassettes, shown };
}
const falseAtom = atom(false);

/** The home tab's top page once the user has searched. */
export function HomeTopPage() {
  const store = useStore();
  const [viewModel] = useState(() => homeTopViewModelOf(store));
  const tab = useTabNavigation();
  useRegisterTabContext(0);
  const deepLinkTargets = useMemo<HomeTopDeepLinkTargets>(
    () => ({ viewModel, refreshHomeTopProvider: () => refreshHomeTopProviders(store) }),
    [viewModel, store],
  );
  useDeepLinkTransitionPage(deepLinkTargets);
  useEffect(() => sendFirebaseViewEvent(ScreenId.home2), []);
  useEffect(() => startHomeCarousels(store), [store]);
  // Only a head start: the carousels load again, and report a failure, where they are drawn.
  useEffect(() => void loadCarousel().catch(() => undefined), []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const once = useSingleFlight();
  const onLastTap = () => once(() => searchByThePrevious(viewModel, tab, store, () => mounted.current));
  const onSavedTap = () => {
    sendAnalytics(Events.home_2_save);
    void tab.push(pageOf('savedJoken', {}));
  };

  // Stable, so the saved-condition text is worked out again only for a new list.
  const savedConditionText = useCallback(
    (list: readonly SavedJokenList[]) => viewModel.convertDisplaySavedBukkenAndKodawariJoken(list),
    [viewModel],
  );
  const savedJoken = useAtomValue(hasSavedJoken);
  const newArrivals = useCarousel(
    newPropertyWithSavedConditionsBukkenListProvider,
    viewModel.couldGetNewPropertyWithSavedConditionsBukkenListProvider,
  );
  const recommended = useCarousel(
    recommendedNewPropertyBukkenListProvider,
    viewModel.couldGetRecommendedNewPropertyBukkenListProvider,
  );
  const history = useCarousel(browsingHistoryBukkenListProvider, viewModel.couldGetBrowsingHistoryBukkenListProvider);
  const unfinished = useUnfinishedInquiryCassettes(store);
  const anyCarousel = newArrivals.shown || recommended.shown || unfinished.length > 0 || history.shown;
  const deepLink = useAtomValue(deepLinkTransitionPageProvider);
  useFirstErrorDialog(viewModel, deepLink.page !== undefined);

  const searchButtons = (
    <Block top={12}>
      <div className="home-top-page__search-buttons">
        <SearchButtons
          onSavedTap={onSavedTap}
          onLastTap={onLastTap}
          savedAreaText={(list) => viewModel.convertDisplaySavedArea(list)}
          savedConditionText={savedConditionText}
        />
      </div>
    </Block>
  );

  return (
    <>
      <NavigationBarWithCenterIcon />
      <IonContent scrollY={false} className="home-top" data-testid="home-top-page">
        <div className="home-top__body">
          <AgentBanner
            eventName="home_agent_banner"
            agentTakeoverCode={AgentTakeoverCode.noTakeoverSearchCondition}
            screenType={AppealAgentRegistrationModalScreenType.homeTop}
          />
          <div className="home-top__list" data-testid="home-top-list">
            <NotificationList testId="home-notices" keepRoom={false} />
            <AdvertisementCarouselSpot pageName={PageName.home} placementKey={HOME_TOP_BANNER} />
            <InquiryNotCompleted pageName={PageName.home} topMargin={12} />
            {searchButtons}
            {newArrivals.shown && (
              <Block top={16} testId="home-new-arrivals">
                <TitleWithBukkenCarousel
                  title={savedJoken ? '保存した条件の新着物件' : '検索履歴の新着物件'}
                  value={newArrivals.value}
                  isShowAll
                  onShowAll={() => void tab.push(pageOf('rentSearchResultNew', {}))}
                  displayItemType={
                    savedJoken ? FavoriteButtonDisplayItemType.savedJoken : FavoriteButtonDisplayItemType.previousJoken
                  }
                  showRibbon
                />
              </Block>
            )}
            {recommended.shown && (
              <Block top={16} testId="home-recommended">
                <TitleWithBukkenCarousel
                  title="おすすめの新着物件"
                  value={recommended.value}
                  isShowAll
                  onShowAll={() => void tab.push(pageOf('rentSearchResultRecommend', {}))}
                  displayItemType={FavoriteButtonDisplayItemType.newRecommend}
                  showRibbon
                />
              </Block>
            )}
            {unfinished.length > 0 && (
              <Block top={16} testId="home-unfinished-inquiry">
                <TitleWithBukkenCarousel
                  title="お問合せが未完了の物件"
                  value={AsyncValue.data(unfinished)}
                  isShowAll={false}
                  onShowAll={() => undefined}
                  displayItemType={FavoriteButtonDisplayItemType.unfinishedInquiry}
                  showRibbon={false}
                />
              </Block>
            )}
            {history.shown && (
              <Block top={16} testId="home-history">
                <TitleWithBukkenCarousel
                  title="閲覧履歴"
                  value={history.value}
                  isShowAll
                  onShowAll={() => void tab.push(pageOf('rentSearchBrowsingHistory', {}))}
                  displayItemType={FavoriteButtonDisplayItemType.history}
                  showRibbon={false}
                />
              </Block>
            )}
            {/* The second row of buttons and banner serve whoever scrolled past the carousels;
                with none shown (slow or failing backend) they would stand right under the first. */}
            {anyCarousel && (
              <>
                {searchButtons}
                <Block bottom={16}>
                  <InquiryNotCompleted pageName={PageName.home} topMargin={12} />
                </Block>
                <Block bottom={16}>
                  <AdvertisementCarouselSpot pageName={PageName.home} placementKey={HOME_BOTTOM_BANNER} />
                </Block>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
