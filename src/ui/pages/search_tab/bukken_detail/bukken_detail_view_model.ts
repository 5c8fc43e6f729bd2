import {
  convertCityOhazaCd,
  convertEnsenUnionEkiCodes,
  convertSearchType,
} from '../../../../domain/convert/area_codes';
import { convertKodawariJoken } from '../../../../domain/convert/kodawari_joken';
import { atom, type Atom } from 'jotai';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../../model/api/result';
import type { PmxBukkenInfo } from '../../../../model/api/pmx/pmx_bukken_info';
import type { ShopContractInformationResponse } from '../../../../model/api/pmx/shop_contract_information_response';
import type { RemoteConfigMstInquiry } from '../../../../model/cloud/remote_config_mst_inquiry';
import type { RemoteConfigMstShuhenMap } from '../../../../model/cloud/remote_config_mst_shuhen_map';
import { AgentInquiryType } from '../../../../model/enums/agent_inquiry_type';
import type { InquiryInput } from '../../../../model/page/inquiry_input';
import { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import type { SameBuildingBukkenInfo } from '../../../../model/ui/same_building_bukken_info';
import { BukkenDetailUseCase } from '../../../../data/usecase/bukken_detail_use_case';
import { RemoteConfigMstInquiryUseCase } from '../../../../data/usecase/cloud/remote_config_mst_inquiry_use_case';
import { RemoteConfigMstShuhenMapUseCase } from '../../../../data/usecase/cloud/remote_config_mst_shuhen_map_use_case';
import { GetShopContractInfoUseCase } from '../../../../data/usecase/get_shop_contract_info_use_case';
import { GetShopHolidayUseCase } from '../../../../data/usecase/get_shop_holiday_use_case';
import { BukkenInquiryListUseCase } from '../../../../data/usecase/local/bukken_inquiry_list_use_case';
import { GetRecommendationUseCase } from '../../../../data/usecase/local/get_recommendation_use_case';
import { SendInquiryUseCase, type SendInquiryUseCaseResult } from '../../../../data/usecase/send_inquiry_use_case';
import { lineInquiryUrl } from '../../../../foundation/util/url_builder';
import { launchLineInquiry } from '../../../../foundation/util/launcher';
import { getCanOnlineInquiryShopList } from '../../../../domain/online_inquiry_shop';
import { platform } from '../../../../platform/registry';
import { logE } from '../../../../foundation/util/log';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeFamily } from '../../../state/auto_dispose_family';
import { autoDisposeProvider, type StateCell } from '../../../state/auto_dispose_provider';
import { FutureNotifier } from '../../../state/auto_dispose_future_provider';
import { autoDisposeFutureProvider } from '../../../state/auto_dispose_future_provider';
import { commonUnfinishedInquiryProvider } from '../../../state/app/common_unfinished_inquiry_provider';
import { Pmx2900Request } from '../../../../model/api/pmx/request/pmx_2900_request';
import type { Joken } from '../../../../model/common/joken';
import { SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS } from '../../../../model/enums/joken_names';
import type { BukkenCassetteSmall } from '../../../../model/ui/bukken_cassette_small';
import { BukkenSearchKarteUseCase } from '../../../../data/usecase/bukken_search_karte_use_case';
import { RemoteConfigMstConditionsUseCase } from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { LastJokenUseCase } from '../../../../data/usecase/local/last_joken_use_case';
import { SearchType } from '../../../../foundation/constants/search_type';

/** The recommendations for viewers: a random draw, widened one level, of this many rooms. */
const RECOMMEND_REQUEST = { perPage: 20, sort: 'random', expandLevel: 1, dispKbn: '998' } as const;

/**
 * The property detail page's reads and sends. It keeps no state: every page, and the sheets
 * stacked above one, share the one instance of `bukkenDetailProvider`.
 */
export class BukkenDetailViewModel {
  constructor(
    private readonly bukkenDetailUseCase = new BukkenDetailUseCase(),
    private readonly bukkenInquiryListUseCase = new BukkenInquiryListUseCase(),
    private readonly getShopHolidayUseCase = new GetShopHolidayUseCase(),
    private readonly remoteConfigMstInquiryUseCase = new RemoteConfigMstInquiryUseCase(),
    private readonly getShopContractInfoUseCase = new GetShopContractInfoUseCase(),
    private readonly remoteConfigMstShuhenMapUseCase = new RemoteConfigMstShuhenMapUseCase(),
    private readonly getRecommendationUseCase = new GetRecommendationUseCase(),
    private readonly sendInquiryUseCase = new SendInquiryUseCase(),
    private readonly lastJokenUseCase = new LastJokenUseCase(),
    private readonly remoteConfigMstConditionsUseCase = new RemoteConfigMstConditionsUseCase(),
    private readonly bukkenSearchKarteUseCase = new BukkenSearchKarteUseCase(),
  ) {}

  /** The use case of the same-building list, shared with the sections that read it. */
  get detailUseCase(): BukkenDetailUseCase {
    return this.bukkenDetailUseCase;
  }

  /**
   * The view record of the room: the property, its shops' contracts, the recommendation texts and
   * the surroundings master, one after the other. A failed request rejects with the
   * communication-error text; no record gives the empty record, which is not published.
   */
  async getBukkenInfo(bukkenKey: string): Promise<BukkenDetailInfo> {
    const { result, data: records } = await this.bukkenDetailUseCase.getBukkenDetailInfoList([bukkenKey]);
    if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    const { result: contractResult, data: onlineShopCds } = await this.getInquiryShopCdListFromListing(records);
    if (contractResult === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    const templates = await this.getRecommendationUseCase.getRecommendations();
    const shuhenMap = await this.getShuhenMap();
    const infos = await this.bukkenDetailUseCase.parseBukkenDetailInfoClass(
      records,
      onlineShopCds,
      templates,
      shuhenMap,
    );
    return infos[0] ?? BukkenDetailInfo.empty;
  }

  /** The contracts of the records' shops and which of those shops take online consultations. */
  async getInquiryShopCdListFromListing(
    records: readonly PmxBukkenInfo[],
  ): Promise<UseCaseResult<RequestResult, string[]>> {
    const { result, data } = await this.getShopContractInfoUseCase.getShopContractInfo(records.map((r) => r.shopCd));
    return new UseCaseResult(result, this.getCanOnlineInquiryShopList(data));
  }

  /** The online-consultation rule, by the app's clock. */
  getCanOnlineInquiryShopList(responses: readonly ShopContractInformationResponse[]): string[] {
    return getCanOnlineInquiryShopList(responses, platform().clock.now());
  }

  getShuhenMap(): Promise<RemoteConfigMstShuhenMap> {
    return this.remoteConfigMstShuhenMapUseCase.getRemoteConfigMstShuhenMap();
  }

  /** The shop's closing days of this month and the next; a failed request rejects. */
  async getShopHoliday(shopCd: string): Promise<Date[]> {
    const { result, data } = await this.getShopHolidayUseCase.getShopHolidayDateTime(shopCd);
    if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    return data;
  }

  /** Whether a stored unfinished inquiry lists the room; a store that cannot be read lists none. */
  async existsUnfinishedInquiry(bukkenKey: string): Promise<boolean> {
    try {
      const records = await this.bukkenInquiryListUseCase.getBukkenInquiryList();
      return records.some((record) => record.bukkenKey.includes(bukkenKey));
    } catch (error) {
      logE('BukkenDetailViewModel.existsUnfinishedInquiry ', error);
      return false;
    }
  }

  /** Opens the chat with the room's shop, the room's message typed in. */
  launchLineAppInquiry(info: BukkenDetailInfo): Promise<void> {
    return launchLineInquiry(lineInquiryUrl(info.lineAccount, info.lineMessage));
  }

  getInquiryItem(): Promise<RemoteConfigMstInquiry> {
    // A master that cannot be read fails the content box alone: the form tells it and sends the first content.
    return this.remoteConfigMstInquiryUseCase.readRemoteConfigMstInquiry();
  }

  /** The inline form's inquiry about this one room. */
  sendInquiry(bukkenKey: string, input: InquiryInput): Promise<SendInquiryUseCaseResult> {
    return this.sendInquiryUseCase.execute(AgentInquiryType.bukkenSingle, [bukkenKey], input);
  }

  /**
   * The other rooms of the building, the page's own left out. A failed request reads as a
   * building without other rooms: the section then stays away without a message.
   */
  async getSameBuildingBukkenList(bldCd: string, exceptBukkenKey: string): Promise<SameBuildingBukkenInfo[]> {
    const { data } = await this.bukkenDetailUseCase.getSameBuildingBukkenList(bldCd, exceptBukkenKey);
    return this.bukkenDetailUseCase.parseSameBuildingBukkenList(data);
  }

  /** The keys of the ticked rows, in list order. */
  getCheckedBukkenKeyList(rows: readonly SameBuildingBukkenInfo[]): string[] {
    return rows.filter((row) => row.isCheck).map((row) => row.bukkenKey);
  }

  /**
   * "この物件を見た人におすすめ": rooms of other buildings found with the user's last condition,
   * one per building, at most ten. A condition without an area asks nothing and gives none; a
   * failed search gives none as well (the section then stays hidden).
   */
  async getRecommendBukkenList(bldCd: string): Promise<BukkenCassetteSmall[]> {
    const joken = await this.getKodawariJoken();
    const searchType = convertSearchType(joken.areas);
    if (searchType === SearchType.none) return [];
    const master = await this.remoteConfigMstConditionsUseCase.getJokensByAppKey(SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS);
    const stations = searchType === SearchType.railway ? convertEnsenUnionEkiCodes(joken.areas) : [];
    const request = new Pmx2900Request({
      ...RECOMMEND_REQUEST,
      ensenUnionEkiCd: stations,
      cityOhazaCd: stations.length === 0 ? convertCityOhazaCd(joken.areas) : [],
      kodawariJoken: convertKodawariJoken(joken, master),
    });
    const { data } = await this.bukkenSearchKarteUseCase.getBukkenList(bldCd, request);
    return data;
  }

  /** The stored last search condition (the all-default one before the first search). */
  getKodawariJoken(): Promise<Joken> {
    return this.lastJokenUseCase.getJoken();
  }
}

let viewModel: BukkenDetailViewModel | undefined;

/** The one view model of every detail page, made when first asked for. */
export const bukkenDetailProvider = {
  read(): BukkenDetailViewModel {
    viewModel ??= new BukkenDetailViewModel();
    return viewModel;
  },
  /** Tests start each case on a fresh view model (and so fresh repositories). */
  resetForTest(next?: BukkenDetailViewModel): void {
    viewModel = next;
  },
};

const bukkenDetailInfo = autoDisposeFamily({
  initialState: AsyncValue.loading<BukkenDetailInfo>(),
  create: (cell, bukkenKey: string) =>
    new FutureNotifier(cell, () => bukkenDetailProvider.read().getBukkenInfo(bukkenKey)),
  onCreate: (notifier) => void notifier.refresh(),
  keyEquals: (a, b) => a === b,
  debugLabel: 'bukkenDetailInfoProvider',
});

/** The room's view record while a page of it is open; the next opening loads afresh. */
export const bukkenDetailInfoProvider = (bukkenKey: string) => bukkenDetailInfo(bukkenKey).provider;

const shopHoliday = autoDisposeFamily({
  initialState: AsyncValue.loading<Date[]>(),
  create: (cell, shopCd: string) => new FutureNotifier(cell, () => bukkenDetailProvider.read().getShopHoliday(shopCd)),
  onCreate: (notifier) => void notifier.refresh(),
  keyEquals: (a, b) => a === b,
  debugLabel: 'shopHolidayProvider',
});

/** The closing days of a shop, for the viewing calendar. */
export const shopHolidayProvider = (shopCd: string) => shopHoliday(shopCd).provider;

const unfinishedInquiryAtoms = new Map<string, Atom<Promise<boolean>>>();

/**
 * Whether the room is among the stored unfinished inquiries, asked again whenever those change
 * (an inquiry started, resumed or finished while the page is open).
 */
export function existsUnfinishedInquiryProvider(bukkenKey: string): Atom<Promise<boolean>> {
  let member = unfinishedInquiryAtoms.get(bukkenKey);
  if (!member) {
    member = atom(async (get) => {
      get(commonUnfinishedInquiryProvider);
      return bukkenDetailProvider.read().existsUnfinishedInquiry(bukkenKey);
    });
    member.debugLabel = 'existsUnfinishedInquiryProvider';
    unfinishedInquiryAtoms.set(bukkenKey, member);
  }
  return member;
}

/** The answer of the quick inquiries ("1" or "2"), shared by both of the page's sections. */
export class SelectedRadioNotifier {
  constructor(private readonly cell: StateCell<string>) {}

  get state(): string {
    return this.cell.get();
  }

  setState(value: string): void {
    this.cell.set(value);
  }
}

const selectedRadio = autoDisposeProvider({
  initialState: '2',
  create: (cell) => new SelectedRadioNotifier(cell),
  debugLabel: 'selectedRadioProvider',
});

export const selectedRadioProvider = selectedRadio.provider;
export const selectedRadioNotifier = selectedRadio.notifierOf;

const inquiryItem = autoDisposeFutureProvider({
  evaluate: () => bukkenDetailProvider.read().getInquiryItem(),
  debugLabel: 'inquiryItemProvider',
});

/** The inquiry content choices of the form and of the quick inquiries. */
export const inquiryItemProvider = inquiryItem.provider;

const recommendBukken = autoDisposeFamily({
  initialState: AsyncValue.loading<BukkenCassetteSmall[]>(),
  create: (cell, bldCd: string) =>
    new FutureNotifier(cell, () => bukkenDetailProvider.read().getRecommendBukkenList(bldCd)),
  onCreate: (notifier) => void notifier.refresh(),
  keyEquals: (a, b) => a === b,
  debugLabel: 'recommendBukkenProvider',
});

/** The recommendations for viewers of a building's page, drawn anew with each opening. */
export const recommendBukkenProvider = (bldCd: string) => recommendBukken(bldCd).provider;

/** Whether the recommendation points beyond the fifth are shown. */
export class RecommendationAccordionNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  setState(value: boolean): void {
    this.cell.set(value);
  }
}

const recommendationAccordion = autoDisposeProvider({
  initialState: false,
  create: (cell) => new RecommendationAccordionNotifier(cell),
  debugLabel: 'recommendationAccordionProvider',
});

export const recommendationAccordionProvider = recommendationAccordion.provider;
export const recommendationAccordionNotifier = recommendationAccordion.notifierOf;
