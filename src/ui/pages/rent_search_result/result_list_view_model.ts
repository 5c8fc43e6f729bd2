// The state behind the result lists by municipality and by line and station. The two lists are
// one implementation; `ResultListKind` holds everything in which they differ.

import { dequal } from 'dequal';
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { flushSync } from 'react-dom';
import type { PmxTatemonoyoseTatemonoInfo } from '../../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import type { Joken } from '../../../model/common/joken';
import type { FirebaseAnalyticsParamScreenType } from '../../../model/enums/firebase_analytics_param_screen_type';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import type { RentSearchExpandBuildingInput } from '../../../model/ui/rent_search_expand_building_input';
import type { BuildingPage } from '../../../data/repository/pmx_endpoint_answers';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { BukkenSearchListingUseCase } from '../../../data/usecase/bukken_search_listing_use_case';
import { BukkenSearchTatemonoyoseUseCase } from '../../../data/usecase/bukken_search_tatemonoyose_use_case';
import type { SetSavedJokenListResult } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import { UpdateSavedJokenUseCase } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import {
  getMstConditionMap,
  RemoteConfigMstConditionsUseCase,
} from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import {
  getViewSortInfo,
  type ViewSortList,
} from '../../../data/usecase/cloud/remote_config_view_sort_control_use_case';
import { GetShopContractInfoUseCase } from '../../../data/usecase/get_shop_contract_info_use_case';
import { SearchExpandBuildingUseCase } from '../../../data/usecase/search_expand_building_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { convertDisplayKodawariJoken, convertDisplayArea } from '../../../domain/convert/condition_display';
import type { MstConditionsByKey } from '../../../domain/convert/kodawari_joken';
import { getCanOnlineInquiryShopList } from '../../../domain/online_inquiry_shop';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { afterStateChangePainted } from '../../state/after_paint';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import { autoDisposeFutureFamily } from '../../state/auto_dispose_future_family';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { byValueKey } from '../../state/by_value_key';
import { selectedSortLabelFamily, sortIndexHolder } from '../../state/app/sort_selection_notifiers';
import {
  getBukkenListTatemonoyose9600Response,
  getInquiryShopCdListFromTatemonoyose,
  knownInquiryShopCdListFromTatemonoyose,
  type TatemonoyoseSearchType,
} from './tatemonoyose_result_search';
import { whileWarmingUp } from './answer_warm_up';
import { ShopContractCache } from './shop_contract_cache';

/** Everything in which the list by municipality and the list by line and station differ. */
export interface ResultListKind {
  readonly name: 'AddressViewModel' | 'RentSearchResultRailwayViewModel';
  readonly searchType: TatemonoyoseSearchType;
  readonly sortList: Extract<ViewSortList, 'searchAddress' | 'searchRailway'>;
  readonly screenType: Extract<FirebaseAnalyticsParamScreenType, 'rentSearchResultAddress' | 'rentSearchResultRailway'>;
  /** The area row's text from the one-line area text. */
  areaText(displayArea: string): string;
}

/** The building list of a result page: the buildings loaded so far and the total of the first page. */
export interface RentSearchResultTatemonoyoseBukken {
  readonly cassetteList: readonly BukkenCassetteTatemonoyoseInfo[];
  readonly totalCount: number;
  /** A next page came back empty: there is nothing more to ask for, whatever the total said. */
  readonly isEnd: boolean;
  /**
   * Only the first buildings of the first page so far, the others following once these are on
   * screen: what comes after the list (its "もっと見る" among it) waits for them.
   */
  readonly isPartial?: boolean;
}

/**
 * The buildings of a first page converted before it is first drawn; the others are converted
 * after that frame. The smallest cassette (one room) is 300 px high, so five fill the tallest
 * screen in portrait; a phone shows two at most.
 */
export const BUILDINGS_DRAWN_AT_ANSWER = 5;

export type TatemonoyoseBukkenState = AsyncValue<RentSearchResultTatemonoyoseBukken>;

/** What one call of the building list ended in, for the page's "もっと見る" action. */
export type TatemonoyoseLoadOutcome = 'shown' | 'failed' | 'dropped';

const EMPTY_LIST: RentSearchResultTatemonoyoseBukken = { cassetteList: [], totalCount: 0, isEnd: false };

// ---- condition texts ----

/** The condition's prefecture name; empty when it has none. */
export async function getPrefName(joken: Joken): Promise<string> {
  return joken.prefNm;
}

// ---- the view model ----

export interface TatemonoyoseBukkenDeps {
  /** The list's sort rule; rejects when the remote rules cannot be read. */
  sortRule(): Promise<SortRule>;
  /** A page of buildings, its first `BUILDINGS_DRAWN_AT_ANSWER` read at once. */
  page(joken: Joken, page: number, sort: string): Promise<UseCaseResult<RequestResult, BuildingPage>>;
  /** The buildings as cassettes, rooms of the given shops marked online; rejects when the conversion fails. */
  parse(
    buildings: readonly PmxTatemonoyoseTatemonoInfo[],
    onlineShopCds: readonly string[],
  ): Promise<BukkenCassetteTatemonoyoseInfo[]>;
  /** The online shops of the buildings' rooms from the contracts already in; undefined while any is missing. */
  knownOnlineShops(buildings: readonly PmxTatemonoyoseTatemonoInfo[]): readonly string[] | undefined;
  /** The online shops of the buildings' rooms, asking for the contracts missing; rejects when the railway's lookup fails. */
  onlineShops(buildings: readonly PmxTatemonoyoseTatemonoInfo[]): Promise<readonly string[]>;
  /** Resolves once the frame showing what was just set has been painted. */
  afterPaint(): Promise<void>;
}

const PARSE_FAILURE_LOG = 'Failed to _getTatemonoyoseCassetteList by TatemonoyoseBukkenNotifier : ';
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The building list of one condition, 30 buildings a page. Every load takes a token; only the
 * newest started load publishes, so a next page answering after a sort change is dropped.
 *
 * A first page (also after a sort change) is shown as soon as the building search answers, its
 * first buildings at once and the others after that frame: the shops' contracts, which only
 * decide the rooms' online buttons, are asked for after that and fill the buttons in on the
 * buildings still shown. A next page waits for them, so that a failed lookup leaves the list as
 * it was for a retry.
 */
export class TatemonoyoseBukkenNotifier {
  private latestLoad = 0;

  constructor(
    private readonly cell: StateCell<TatemonoyoseBukkenState>,
    private readonly joken: Joken,
    private readonly deps: TatemonoyoseBukkenDeps,
  ) {}

  get state(): TatemonoyoseBukkenState {
    return this.cell.get();
  }

  /**
   * The first page with the rule's default sort, once the rule is in. Rules that cannot be read
   * do not leave the list loading for ever: it loads with the empty sort value.
   */
  async _initialize(): Promise<void> {
    const load = ++this.latestLoad;
    let sort = '';
    try {
      sort = (await this.deps.sortRule()).sortDefault;
    } catch (error) {
      logE('TatemonoyoseBukkenNotifier sort rule ', error);
    }
    if (load !== this.latestLoad) return;
    await this.loadFirstPage(load, sort, undefined);
  }

  /** One more page appended; an empty one ends the list, a failed one leaves it for a retry. */
  async addBukkenList(page: number, sort: string): Promise<TatemonoyoseLoadOutcome> {
    const load = ++this.latestLoad;
    const remembered = this.cell.get();
    const answer = await this._getPmx9600Response(page, sort);
    if (load !== this.latestLoad) return 'dropped';
    if (answer.result === RequestResult.apiError) return 'failed';
    if (remembered.state !== 'hasData') return 'dropped';
    // A next page that does not read or convert is a failed page: the list shown stays for a retry.
    const buildings = allBuildingsOf(answer.data);
    if (!buildings) return 'failed';
    if (buildings.length === 0) {
      this.cell.set(AsyncValue.data({ ...remembered.data, isEnd: true }));
      return 'shown';
    }
    const cassettes = await this._parseTatemonoyoseCassetteList(buildings, { keepsList: true });
    if (load !== this.latestLoad) return 'dropped';
    if (!cassettes) return 'failed';
    this.cell.set(
      AsyncValue.data({ ...remembered.data, cassetteList: [...remembered.data.cassetteList, ...cassettes] }),
    );
    return 'shown';
  }

  /** Page 1 again in another order; the total stays the one first loaded. */
  async changeSortParam(sort: string): Promise<void> {
    const load = ++this.latestLoad;
    const remembered = this.cell.get();
    this.cell.set(AsyncValue.loading());
    await this.loadFirstPage(load, sort, remembered.state === 'hasData' ? remembered.data : undefined);
  }

  _getPmx9600Response(page: number, sort: string) {
    return this.deps.page(this.joken, page, sort);
  }

  /**
   * The cassettes, or none after a failure, which has then become the list's error (unless the
   * caller keeps the list shown).
   */
  async _parseTatemonoyoseCassetteList(
    buildings: readonly PmxTatemonoyoseTatemonoInfo[],
    options: { keepsList?: boolean } = {},
  ): Promise<BukkenCassetteTatemonoyoseInfo[] | undefined> {
    try {
      return await this.deps.parse(buildings, await this.deps.onlineShops(buildings));
    } catch (error) {
      logE(PARSE_FAILURE_LOG, error);
      if (!options.keepsList) this.cell.set(AsyncValue.error(errorText(error)));
      return undefined;
    }
  }

  /** The cassettes with the online marks known so far, or none after a failure, which has then become the list's error. */
  private async drawAtAnswer(
    buildings: readonly PmxTatemonoyoseTatemonoInfo[],
    onlineShopCds: readonly string[],
  ): Promise<BukkenCassetteTatemonoyoseInfo[] | undefined> {
    try {
      return await this.deps.parse(buildings, onlineShopCds);
    } catch (error) {
      logE(PARSE_FAILURE_LOG, error);
      this.cell.set(AsyncValue.error(errorText(error)));
      return undefined;
    }
  }

  /**
   * Once the contracts are in, marks the online rooms of `drawn` (the cassettes of `buildings`,
   * in their order) wherever the list still shows them: a sort change or a new list meanwhile
   * leaves nothing to mark. A failed lookup of the railway list turns a list still showing them
   * into the error.
   */
  private async fillInOnlineMarks(
    buildings: readonly PmxTatemonoyoseTatemonoInfo[],
    drawn: readonly BukkenCassetteTatemonoyoseInfo[],
  ): Promise<void> {
    const stillShown = () => {
      const current = this.cell.get();
      return current.state === 'hasData' && current.data.cassetteList.includes(drawn[0]!) ? current.data : undefined;
    };
    let rebuilt: BukkenCassetteTatemonoyoseInfo[];
    let indices: number[];
    try {
      const online = await this.deps.onlineShops(buildings);
      const onlineSet = new Set(online);
      // Only buildings with a room of an online shop look any different.
      indices = buildings.flatMap((building, i) =>
        building.rentInfo.some((room) => onlineSet.has(room.shopCd)) ? [i] : [],
      );
      if (indices.length === 0 || !stillShown()) return;
      rebuilt = await this.deps.parse(
        indices.map((i) => buildings[i]!),
        online,
      );
    } catch (error) {
      logE(PARSE_FAILURE_LOG, error);
      if (stillShown()) this.cell.set(AsyncValue.error(errorText(error)));
      return;
    }
    const shown = stillShown();
    if (!shown) return;
    const marked = new Map(indices.map((i, j) => [drawn[i]!, rebuilt[j]!]));
    this.cell.set(
      AsyncValue.data({
        ...shown,
        cassetteList: shown.cassetteList.map((cassette) => marked.get(cassette) ?? cassette),
      }),
    );
  }

  private async loadFirstPage(
    load: number,
    sort: string,
    previous: RentSearchResultTatemonoyoseBukken | undefined,
  ): Promise<void> {
    const answer = await this._getPmx9600Response(1, sort).catch((error: unknown) => {
      // A condition master that cannot be read.
      logE('TatemonoyoseBukkenNotifier page ', error);
      return new UseCaseResult(RequestResult.apiError, undefined);
    });
    if (load !== this.latestLoad) return;
    if (answer.result === RequestResult.apiError || !answer.data) {
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
      return;
    }
    const page = answer.data;
    if (page.head.resultList.length === 0) {
      this.cell.set(AsyncValue.data(EMPTY_LIST));
      return;
    }
    // Converting a whole page of 30 buildings held up the first frame, which can show only the
    // first few: at a mid-range phone's speed it took 6–7 ms, the first five under 3 ms. Nor are
    // the others read from the answer before that frame (4–6 ms more there).
    const firstBuildings = page.head.resultList;
    const first = await this.drawAtAnswer(firstBuildings, this.deps.knownOnlineShops(firstBuildings) ?? []);
    if (load !== this.latestLoad || !first) return;
    const totalCount = previous?.totalCount ?? page.head.paginationResult.totalCount;
    // Drawn in this very task. Left to React's scheduler, the list would be drawn in a task of
    // its own, and a frame already due would often pass in between, putting the first building
    // on screen a frame later.
    flushSync(() =>
      this.cell.set(
        AsyncValue.data({
          cassetteList: first,
          totalCount,
          isEnd: false,
          ...(page.hasRest && { isPartial: true }),
        }),
      ),
    );
    // The other buildings and the contracts (which only fill in the online buttons), and what
    // they cost the page, wait until the first buildings are on screen.
    await this.deps.afterPaint();
    if (load !== this.latestLoad) return;
    const buildings = allBuildingsOf(page);
    if (!buildings) {
      // The whole answer failing to read would have told the same.
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
      return;
    }
    const known = this.deps.knownOnlineShops(buildings);
    let cassettes = first;
    if (page.hasRest) {
      const rest = await this.drawAtAnswer(buildings.slice(firstBuildings.length), known ?? []);
      if (load !== this.latestLoad || !rest) return;
      cassettes = [...first, ...rest];
      this.cell.set(AsyncValue.data({ cassetteList: cassettes, totalCount, isEnd: false }));
    }
    if (known !== undefined) return;
    await this.fillInOnlineMarks(buildings, cassettes);
  }
}

/** Every building of a page, or none when one of those read later does not decode (logged). */
function allBuildingsOf(page: BuildingPage): readonly PmxTatemonoyoseTatemonoInfo[] | undefined {
  try {
    return page.hasRest ? [...page.head.resultList, ...page.rest()] : page.head.resultList;
  } catch (error) {
    logE('TatemonoyoseBukkenNotifier page ', error);
    return undefined;
  }
}

/** The number of pages of 30 asked for, 1 at first. */
export class ShowBukkenPageCountNotifier {
  constructor(private readonly cell: StateCell<number>) {}

  get state(): number {
    return this.cell.get();
  }

  clearCount(): void {
    this.cell.set(1);
  }

  addCount(): void {
    this.cell.set(this.cell.get() + 1);
  }

  /** A next page that failed is asked for again by the next tap. */
  subtractCount(): void {
    this.cell.set(Math.max(1, this.cell.get() - 1));
  }
}

/** Whether the page has shown its no-results dialog. */
export class IsDisplayDialogNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  set state(shown: boolean) {
    this.cell.set(shown);
  }
}

/** The shared members of `AddressViewModel` and `RentSearchResultRailwayViewModel`. */
export class ResultListViewModel {
  readonly searchSettingUseCase = new SearchSettingUseCase();
  readonly savedJokenListUseCase = new SavedJokenListUseCase();
  readonly updateSavedJokenUseCase = new UpdateSavedJokenUseCase();
  readonly getShopContractInfoUseCase = new GetShopContractInfoUseCase(new PmxRepository());
  /** The shops' contracts answered while the view model lives, which is the app's run. */
  readonly shopContracts = new ShopContractCache(this.getShopContractInfoUseCase);

  readonly prefNameProvider: (joken: Joken) => Atom<Promise<string>>;
  readonly displayAreaProvider: (joken: Joken) => Atom<Promise<string>>;
  readonly kodawariJokenProvider: (joken: Joken) => Atom<Promise<string>>;
  readonly listingCassetteListProvider: (joken: Joken) => Atom<Promise<BukkenCassetteBig[]>>;
  readonly sortIndexProvider = sortIndexHolder('sortIndexProvider');
  readonly selectedSortLabelProvider = selectedSortLabelFamily('selectedSortLabelProvider');
  readonly showBukkenPageCountProvider = autoDisposeProvider<number, ShowBukkenPageCountNotifier>({
    initialState: 1,
    create: (cell) => new ShowBukkenPageCountNotifier(cell),
    debugLabel: 'showBukkenPageCountProvider',
  });
  readonly tatemonoyoseBukkenProvider: ReturnType<
    typeof autoDisposeFamily<Joken, TatemonoyoseBukkenState, TatemonoyoseBukkenNotifier>
  >;
  /** `isDisplayAddressDialogProvider` or `isDisplayRailwayDialogProvider`, by the kind. */
  readonly isDisplayDialogProvider = autoDisposeProvider<boolean, IsDisplayDialogNotifier>({
    initialState: false,
    create: (cell) => new IsDisplayDialogNotifier(cell),
    debugLabel: 'isDisplayDialogProvider',
  });
  /** Kept for each input while the view model lives: equal inputs share one widened search. */
  readonly expandBuildingListProvider: (
    input: RentSearchExpandBuildingInput,
  ) => Atom<Promise<UseCaseResult<RequestResult, BukkenCassetteTatemonoyoseInfo[]>>>;

  constructor(
    readonly kind: ResultListKind,
    /** The list's sort rule (the file's `getViewSortInfoProvider`). */
    sortRule: () => Promise<SortRule>,
  ) {
    const sameJoken = byValueKey<Joken>();
    const jokenFamily = <T>(compute: (joken: Joken) => Promise<T>, debugLabel: string) => {
      const family = autoDisposeFutureFamily<Joken, T>({ compute, debugLabel });
      return (joken: Joken) => family(sameJoken(joken));
    };
    this.prefNameProvider = jokenFamily(getPrefName, 'prefNameProvider');
    this.displayAreaProvider = jokenFamily((joken) => getArea(kind, joken), 'displayAreaProvider');
    this.kodawariJokenProvider = jokenFamily(getKodawariJoken, 'kodawariJokenProvider');
    this.listingCassetteListProvider = jokenFamily(
      (joken) => getListingBukkenList(kind.searchType, joken, undefined, this.shopContracts),
      'listingCassetteListProvider',
    );
    this.tatemonoyoseBukkenProvider = autoDisposeFamily<Joken, TatemonoyoseBukkenState, TatemonoyoseBukkenNotifier>({
      initialState: AsyncValue.loading(),
      create: (cell, joken) =>
        new TatemonoyoseBukkenNotifier(cell, joken, {
          sortRule,
          page: (j, page, sort) => whileWarmingUp(this.getBukkenListTatemonoyose9600Response(j, sort, page)),
          parse: (buildings, online) =>
            new BukkenSearchTatemonoyoseUseCase().getParsedTatemonoyoseCassetteListByKarte(buildings, online),
          knownOnlineShops: (buildings) => knownInquiryShopCdListFromTatemonoyose(buildings, this.shopContracts),
          onlineShops: (buildings) => this.getInquiryShopCdListFromTatemonoyose(buildings),
          afterPaint: afterStateChangePainted,
        }),
      onCreate: (notifier) => void notifier._initialize(),
      keyEquals: dequal,
      debugLabel: 'tatemonoyoseBukkenProvider',
    });
    this.expandBuildingListProvider = atomFamily(
      (input: RentSearchExpandBuildingInput) => atom(() => _getExpandBukkenListTatemonoyose(kind, input)),
      dequal,
    );
  }

  getPrefInfo() {
    return this.searchSettingUseCase.getPrefs();
  }

  getBukkenListTatemonoyose9600Response(joken: Joken, sort: string, page: number) {
    return getBukkenListTatemonoyose9600Response(this.kind.searchType, joken, sort, page, BUILDINGS_DRAWN_AT_ANSWER);
  }

  getInquiryShopCdListFromTatemonoyose(buildings: readonly PmxTatemonoyoseTatemonoInfo[]): Promise<string[]> {
    return getInquiryShopCdListFromTatemonoyose(this.kind.searchType, buildings, this.shopContracts);
  }

  getCanOnlineInquiryShopList(contracts: Parameters<typeof getCanOnlineInquiryShopList>[0]): string[] {
    return getCanOnlineInquiryShopList(contracts, platform().clock.now());
  }

  /**
   * The shops among these that take online inquiries, asking for the contracts this session has
   * not had yet; a failed request leaves its shops without the mark.
   */
  async getOnlineShopCdsOf(shopCds: readonly string[]): Promise<string[]> {
    const { contracts } = await this.shopContracts.fetch([...new Set(shopCds)]);
    return this.getCanOnlineInquiryShopList(contracts);
  }

  /** The shops among these that take online inquiries, or undefined while the contracts of any of them are not in. */
  knownOnlineShopCdsOf(shopCds: readonly string[]): string[] | undefined {
    const contracts = this.shopContracts.knownOf([...new Set(shopCds)]);
    return contracts && this.getCanOnlineInquiryShopList(contracts);
  }

  /** The number of saved conditions; the save action refuses a sixth. */
  async getSavedJokenCount(): Promise<number> {
    return (await this.savedJokenListUseCase.getSavedJokenList()).length;
  }

  /** Appends the page's condition to the saved ones, unless they are full. */
  async setSavedJokenList(joken: Joken): Promise<SetSavedJokenListResult> {
    const authId = await new UserInfoUseCase().getAuthId();
    return this.updateSavedJokenUseCase.setSavedJokenList(authId, joken);
  }

  convertDisplayKodawariJoken(joken: Joken, master: MstConditionsByKey): string {
    return convertDisplayKodawariJoken(joken, master);
  }
}

/** Buildings as cassettes, with the online marks of the shops that take online inquiries. */
async function tatemonoyoseCassettes(
  searchType: TatemonoyoseSearchType,
  buildings: readonly PmxTatemonoyoseTatemonoInfo[],
  contracts = new ShopContractCache(new GetShopContractInfoUseCase(new PmxRepository())),
): Promise<BukkenCassetteTatemonoyoseInfo[]> {
  const shopCds = await getInquiryShopCdListFromTatemonoyose(searchType, buildings, contracts);
  return new BukkenSearchTatemonoyoseUseCase().getParsedTatemonoyoseCassetteListByKarte(buildings, shopCds);
}

// ---- the functions behind the providers ----

/** The area row's text: the whole one-line area text, or for municipalities the part after the prefecture. */
export async function getArea(kind: ResultListKind, joken: Joken): Promise<string> {
  return kind.areaText(convertDisplayArea(joken));
}

/** The summary of the detailed conditions; a condition master that cannot be read rejects. */
export async function getKodawariJoken(joken: Joken): Promise<string> {
  return convertDisplayKodawariJoken(joken, await getMstConditionMap());
}

/**
 * The agencies' promoted rooms as big cassettes; a failed search rejects with the communication-error
 * text. Given the session's `contracts`, the rooms come at the search's answer, marked online only
 * for the shops whose contracts are in (the page asks for the others, `getOnlineShopCdsOf`).
 */
export async function getListingBukkenList(
  searchType: TatemonoyoseSearchType,
  joken: Joken,
  masterKeys?: readonly string[],
  contracts?: ShopContractCache,
): Promise<BukkenCassetteBig[]> {
  const useCase = new BukkenSearchListingUseCase(new PmxRepository());
  const master =
    masterKeys === undefined
      ? await getMstConditionMap()
      : await new RemoteConfigMstConditionsUseCase().getJokensByAppKey(masterKeys);
  const { result, data } = await useCase.getListingBukkenList(searchType, joken, master);
  if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
  if (data.resultList.length === 0) return [];
  if (contracts) {
    const known = contracts.knownOf([...new Set(data.resultList.map((room) => room.shopCd))]);
    const online = known ? getCanOnlineInquiryShopList(known, platform().clock.now()) : [];
    return new BukkenCassetteBigUseCase().parseBukkenCassetteBigListingDataWithOnlineShops(data, online);
  }
  return (await new BukkenCassetteBigUseCase().parseBukkenCassetteBigListingData(data)).data;
}

/** The widened search's cassettes; any failure rejects with an empty text (the overlay shows the dialog). */
export async function _getExpandBukkenListTatemonoyose(
  kind: ResultListKind,
  input: RentSearchExpandBuildingInput,
): Promise<UseCaseResult<RequestResult, BukkenCassetteTatemonoyoseInfo[]>> {
  const useCase = new SearchExpandBuildingUseCase(new PmxRepository());
  const master = await getMstConditionMap();
  const { result, data } = await useCase.execute(
    input.alreadyDisplayedBukkenBldCdList,
    master,
    input.searchJoken,
    kind.searchType,
    input.sortParam,
  );
  if (result !== RequestResult.success) throw new Error('');
  try {
    return new UseCaseResult(RequestResult.success, await tatemonoyoseCassettes(kind.searchType, data));
  } catch (error) {
    logE('TatemonoyoseCassette parse error : ', error);
    throw new Error('', { cause: error });
  }
}

/** What each result view-model file exports around its view model, for its kind. */
export function resultListFile(kind: ResultListKind) {
  /** The list's sort rule, read once for the run. */
  const getViewSortInfoProvider = atom(() => getViewSortInfo(kind.sortList));
  getViewSortInfoProvider.debugLabel = `getViewSortInfoProvider(${kind.searchType})`;
  return {
    getViewSortInfoProvider,
    sortRule: () => appStore.get(getViewSortInfoProvider),
    /** The PR listing cassettes of the kind. */
    getListingBukkenList: (joken: Joken) => getListingBukkenList(kind.searchType, joken),
    /** The widened search of the kind. */
    _getExpandBukkenListTatemonoyose: (input: RentSearchExpandBuildingInput) =>
      _getExpandBukkenListTatemonoyose(kind, input),
  };
}
