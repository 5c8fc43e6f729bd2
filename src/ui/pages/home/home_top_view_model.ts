import { convertDisplayArea, convertDisplayTokuchoJoken } from '../../../domain/convert/condition_display';
import { convertDisplayBukkenJoken } from '../../../data/usecase/display_bukken_joken';
import { convertBukkenKey } from '../../../domain/convert/bukken_key';
import { atom, type Atom } from 'jotai';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, RequestResultExtension } from '../../../model/api/result';
import type { NotificationInfo } from '../../../model/cloud/remote_config_system_notification';
import { Joken, JokenExtension } from '../../../model/common/joken';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import type { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { RemoteConfigRepository } from '../../../data/repository/remote_config_repository';
import { BukkenSearchKarteUseCase } from '../../../data/usecase/bukken_search_karte_use_case';
import { BukkenSearchUseCase } from '../../../data/usecase/bukken_search_use_case';
import { RemoteConfigSystemNotificationUseCase } from '../../../data/usecase/cloud/remote_config_system_notification_use_case';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { platform } from '../../../platform/registry';
import type { AsyncValue } from '../../state/async_value';
import { extractJoken } from './extract_joken';
import { joinConditionTexts } from './search_buttons';

/** The recommended carousel of a saved condition stays at the condition itself. */
const SAVED_JOKEN_RECOMMEND_MAX_LEVEL = 0;
/** The recommended carousel of the last condition may widen it one level. */
const LAST_JOKEN_RECOMMEND_MAX_LEVEL = 1;

/** Whether a carousel holds a cassette now: false while it first loads and after a failure. */
function hasCassettes(carousel: Atom<AsyncValue<readonly BukkenCassetteSmall[]>>): Atom<boolean> {
  return atom((get) => {
    const value = get(carousel);
    return value.state === 'hasData' && value.data.length > 0;
  });
}

export interface HomeCarouselAtoms {
  newArrivals: Atom<AsyncValue<readonly BukkenCassetteSmall[]>>;
  recommended: Atom<AsyncValue<readonly BukkenCassetteSmall[]>>;
  history: Atom<AsyncValue<readonly BukkenCassetteSmall[]>>;
}

/**
 * The home tab's data: the three carousels with the condition they search, the notices and the
 * first-search flag. A backend failure of any carousel gives that carousel no cassettes and
 * leaves the communication-error text in `errorMessage` (the first one only) for the home page to
 * show once; a failure of anything else (sort rules, condition master, a stored record that does
 * not decode) rejects, which is the carousel's error state.
 */
export class HomeTopViewModel {
  private readonly bukkenSearchUseCase = new BukkenSearchUseCase(new PmxRepository());
  private readonly bukkenSearchKarteUseCase = new BukkenSearchKarteUseCase(new PmxRepository());
  private readonly remoteConfigSystemNotificationUseCase = new RemoteConfigSystemNotificationUseCase(
    new RemoteConfigRepository(),
  );
  private readonly savedJokenListUseCase = new SavedJokenListUseCase();
  private readonly lastJokenUseCase = new LastJokenUseCase();
  private readonly historyBukkenListUseCase = new HistoryBukkenListUseCase();
  private readonly favoriteBukkenSearchUseCase = new FavoriteBukkenSearchUseCase(new PmxRepository());

  /** The first error text met by a carousel, until the home page has shown it. */
  errorMessage = '';
  /** Set by the home page while it shows `errorMessage`. */
  isShowingErrorDialog = false;

  /** Whether each carousel's section shows; absent on the view models the tab shell asks once. */
  readonly couldGetNewPropertyWithSavedConditionsBukkenListProvider?: Atom<boolean>;
  readonly couldGetRecommendedNewPropertyBukkenListProvider?: Atom<boolean>;
  readonly couldGetBrowsingHistoryBukkenListProvider?: Atom<boolean>;

  constructor(carousels?: HomeCarouselAtoms) {
    if (!carousels) return;
    this.couldGetNewPropertyWithSavedConditionsBukkenListProvider = hasCassettes(carousels.newArrivals);
    this.couldGetRecommendedNewPropertyBukkenListProvider = hasCassettes(carousels.recommended);
    this.couldGetBrowsingHistoryBukkenListProvider = hasCassettes(carousels.history);
  }

  /** True once the user has searched: the stored last condition has an area. */
  async getSearchedFlag(): Promise<boolean> {
    return JokenExtension.isSearched(await this.getLastJoken());
  }

  getLastJoken(): Promise<Joken> {
    return this.lastJokenUseCase.getJoken();
  }

  /** The viewed properties, newest first. */
  getHistoryBukkenKeyList(): Promise<string[]> {
    return this.historyBukkenListUseCase.getHistoryBukkenKeyListOrderByNewBrowsing();
  }

  async getNotificationList(): Promise<readonly NotificationInfo[]> {
    return (await this.remoteConfigSystemNotificationUseCase.getRemoteConfigSystemNotification()).notification;
  }

  /** The condition trimmed for a carousel search, in a choice of its own. */
  extractJoken(joken: Joken): Joken {
    return extractJoken(joken, platform().random);
  }

  initErrorMessage(): void {
    this.errorMessage = '';
  }

  /**
   * The rooms of the unfinished inquiry that are still listed, in the backend's order. Only the
   * first record counts; a failure is told once like the other carousels' and shows nothing.
   */
  async getUnfinishedInquiryBukkenList(records: readonly BukkenInquiryList[]): Promise<BukkenCassetteSmall[]> {
    const keys = records[0]?.bukkenKey ?? [];
    if (keys.length === 0) return [];
    return this.noted(await this.favoriteBukkenSearchUseCase.getBukkenListForBukkenCassetteSmall(keys));
  }

  /** The area line of the newest saved condition (the list comes newest first). */
  convertDisplaySavedArea(list: readonly SavedJokenList[]): string {
    const first = list[0];
    return first ? convertDisplayArea(first.joken) : '';
  }

  /** The property conditions (without labels) and features of the newest saved condition. */
  async convertDisplaySavedBukkenAndKodawariJoken(list: readonly SavedJokenList[]): Promise<string> {
    const first = list[0];
    if (!first) return '';
    const bukkenJoken = await convertDisplayBukkenJoken(first.joken, false);
    const tokuchoJoken = convertDisplayTokuchoJoken(first.joken);
    return joinConditionTexts(bukkenJoken, tokuchoJoken);
  }

  /**
   * New arrivals of the newest saved condition, or, when it has no areas, of the last condition
   * (widened one level when it finds nothing). A last condition without areas (before the first
   * search) has nothing to show and asks for nothing.
   */
  async getNewPropertyWithSavedConditionsBukkenList(): Promise<BukkenCassetteSmall[]> {
    const saved = await this.readStored(() => this._getSavedJoken());
    if (JokenExtension.isSearched(saved)) {
      return this.noted(
        await this.bukkenSearchUseCase.getNewBukkenListForBukkenCassetteSmall(this.extractJoken(saved)),
      );
    }
    const last = await this.readStored(() => this.getLastJoken());
    if (!JokenExtension.isSearched(last)) return [];
    return this.noted(
      await this.bukkenSearchUseCase.getNewExpandedBukkenListForBukkenCassetteSmall(this.extractJoken(last)),
    );
  }

  /** Recommended new arrivals of the same condition, without the buildings in `excludedBldCds`. */
  async getRecommendedNewPropertyBukkenList(excludedBldCds: readonly string[]): Promise<BukkenCassetteSmall[]> {
    const saved = await this.readStored(() => this._getSavedJoken());
    const [joken, highestLevel] = JokenExtension.isSearched(saved)
      ? [saved, SAVED_JOKEN_RECOMMEND_MAX_LEVEL]
      : [await this.readStored(() => this.getLastJoken()), LAST_JOKEN_RECOMMEND_MAX_LEVEL];
    if (!JokenExtension.isSearched(joken)) return [];
    return this.noted(
      await this.bukkenSearchKarteUseCase.getRecommendNewBukkenList(
        this.extractJoken(joken),
        highestLevel,
        excludedBldCds,
      ),
    );
  }

  /** The viewed properties the backend still lists, newest viewed first, in one request. */
  async getBrowsingHistoryBukkenList(): Promise<BukkenCassetteSmall[]> {
    const keys = await this.readStored(() => this.getHistoryBukkenKeyList());
    if (keys.length === 0) return [];
    const { result, data } = await this.favoriteBukkenSearchUseCase.getBukkenListForBukkenCassetteSmall(keys);
    this.noteError(RequestResultExtension.parseResultToErrorMessage(result));
    return keys.flatMap((key) =>
      data.filter((cassette) => convertBukkenKey(cassette.shopCd, cassette.bkCd, cassette.roomNo) === key),
    );
  }

  /** The condition of the newest saved entry; the all-default condition when none is saved. */
  private async _getSavedJoken(): Promise<Joken> {
    return (await this.savedJokenListUseCase.getSavedJokenList()).at(-1)?.joken ?? Joken.empty;
  }

  private noted(answer: { result: RequestResult; data: BukkenCassetteSmall[] }): BukkenCassetteSmall[] {
    if (answer.result === RequestResult.apiError) this.noteError(COMMUNICATION_ERROR_MESSAGE);
    return answer.data;
  }

  private noteError(message: string | undefined): void {
    if (message && this.errorMessage === '') this.errorMessage = message;
  }

  /**
   * A stored record that cannot be read fails the carousel, and is told once like a backend
   * failure; nothing is written over it.
   */
  private async readStored<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      this.noteError(COMMUNICATION_ERROR_MESSAGE);
      throw error;
    }
  }
}
