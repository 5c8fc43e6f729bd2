import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { DirectSearchRequestResult } from '../../../model/enums/direct_search_request_result';
import { DirectSearchInfo } from '../../../model/ui/direct_search_info';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { DirectSearchViewModel } from './direct_search_view_model';

// The keyword search page's three holders. Only that page watches them, so each visit of the
// page starts with an empty keyword, no results and no heading.

export const NO_MATCHING_MESSAGE = '候補が見つかりませんでした。';

export class KeywordNotifier {
  constructor(private readonly cell: StateCell<string>) {}

  inputKeyword(text: string): void {
    this.cell.set(text);
  }
}

export class IsSearchedNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  changeSearched(): void {
    this.cell.set(true);
  }
}

/**
 * The hits of the latest search. Searches may overlap (the button stays enabled): each is
 * numbered, and only the newest one's answer is shown, so a slow answer to an older keyword
 * never replaces the results of the one typed after it.
 */
export class SearchResultListNotifier {
  private latest = 0;

  constructor(
    private readonly cell: StateCell<AsyncValue<DirectSearchInfo>>,
    private readonly newViewModel: () => DirectSearchViewModel = () => new DirectSearchViewModel(),
  ) {}

  async search(keyword: string): Promise<void> {
    const ticket = ++this.latest;
    const current = () => ticket === this.latest;
    this.cell.set(AsyncValue.loading());
    let next: AsyncValue<DirectSearchInfo>;
    try {
      const { result, data } = await this.newViewModel().getDirectSearchResult(keyword);
      if (result === DirectSearchRequestResult.apiError) next = AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
      else if (result === DirectSearchRequestResult.noMatching) next = AsyncValue.error(NO_MATCHING_MESSAGE);
      else next = AsyncValue.data(await this.withinPrefecture(data));
    } catch (error) {
      // An unreadable condition master, or a stored setting that cannot be read: the user can
      // try again, so it is told as a communication error rather than a spinner for ever.
      logE('Failed to search by SearchResultListNotifier : ', error);
      next = AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
    }
    if (current()) this.cell.set(next);
  }

  /** With a stored prefecture, only its rows; their counts were asked for all the same. */
  private async withinPrefecture(info: DirectSearchInfo): Promise<DirectSearchInfo> {
    const prefCd = await this.newViewModel().getPrefCd();
    if (prefCd === '') return info;
    return DirectSearchInfo.create({
      stationInfo: info.stationInfo.filter((station) => station.ekiPrefCd === prefCd),
      addressInfo: info.addressInfo.filter((city) => city.prefCd === prefCd),
    });
  }
}

const EMPTY_RESULT = DirectSearchInfo.create({ stationInfo: [], addressInfo: [] });

const keyword = autoDisposeProvider({
  initialState: '',
  create: (cell) => new KeywordNotifier(cell),
  debugLabel: 'keywordProvider',
});
export const keywordProvider = keyword.provider;
export const keywordNotifier = keyword.notifierOf;

const searchResultList = autoDisposeProvider({
  initialState: AsyncValue.data(EMPTY_RESULT),
  create: (cell) => new SearchResultListNotifier(cell),
  debugLabel: 'searchResultListProvider',
});
export const searchResultListProvider = searchResultList.provider;
export const searchResultListNotifier = searchResultList.notifierOf;

const isSearched = autoDisposeProvider({
  initialState: false,
  create: (cell) => new IsSearchedNotifier(cell),
  debugLabel: 'isSearchedProvider',
});
export const isSearchedProvider = isSearched.provider;
export const isSearchedNotifier = isSearched.notifierOf;
