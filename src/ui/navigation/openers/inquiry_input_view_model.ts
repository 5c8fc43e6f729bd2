// The view model every inquiry page holds, and the one way into a property inquiry: `switchPage`
// decides between the contact form (step 1) and the confirmation (step 3), fills in the saved
// contact data, clears or resumes the unfinished record and opens the page over the tab bar.

import { atom, type Atom } from 'jotai';
import { createElement } from 'react';
import type { AgentInquiryType } from '../../../model/enums/agent_inquiry_type';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
  InquirySuggestionBukkenDetail,
} from '../../../model/ui/inquiry_bukken_detail';
import { InquiryInputUseCase } from '../../../data/usecase/inquiry_input_use_case';
import { BukkenInquiryListUseCase } from '../../../data/usecase/local/bukken_inquiry_list_use_case';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { PrivacyInfoUseCase } from '../../../data/usecase/local/privacy_info_use_case';
import { SendInquiryUseCase, type SendInquiryUseCaseResult } from '../../../data/usecase/send_inquiry_use_case';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { invalidateCommonUnfinishedInquiryDebounced } from '../../state/app/common_unfinished_inquiry_provider';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openInquiryCancelModal } from '../../state/app/inquiry_cancel_modal_state';
import { loadPage } from '../page_registry';
import { SingleFlight } from '../../state/single_flight';

/** The step pages load as chunks of their own, fetched while the saved data is read. */
function loadStepPages() {
  return Promise.all([loadPage('inquiryBukkenInput1st'), loadPage('inquiryBukkenInput3rd')]);
}

export interface SwitchPageOptions {
  /** Resuming from the resume bar: the unfinished record is kept and its keys and content used. */
  readonly fromIncompleteButton?: boolean;
  /** Put the page in place of the caller's page instead of above it. */
  readonly isReplacement?: boolean;
  /** The navigator of the page the inquiry starts from: the first step opens on it. */
  readonly navigation: RootNavigation;
  /** Called once the page is on screen, or the attempt failed or was ignored as a second tap. */
  readonly onSettled?: () => void;
}

/** One inquiry reaches at most this many properties, its suggestions counted. */
export const INQUIRY_BUKKEN_MAX = 10;

/** One property inquiry opens at a time: a second tap while the first one's reads run is ignored. */
const switching = new SingleFlight();

export interface ShowInquiryCancelModalOptions {
  readonly bukkenKey?: string;
  readonly fromShopScreen?: boolean;
  readonly inquiryBukkenList?: readonly InquiryBukkenDetail[];
  readonly suggestionBukkenCount?: number;
  /** The navigator whose top page is the inquiry page. */
  readonly navigation: RootNavigation;
}

export class InquiryInputViewModel {
  readonly bukkenKeyList: readonly string[];

  constructor(
    bukkenKeyList: readonly string[],
    private readonly bukkenInquiryListUseCase = new BukkenInquiryListUseCase(),
    private readonly createInquiryInputUseCase: () => InquiryInputUseCase = () => new InquiryInputUseCase(),
  ) {
    this.bukkenKeyList = bukkenKeyList;
  }

  /** Returns at once; the page opens when the reads are done. */
  switchPage(inquiryInput: InquiryInput, options: SwitchPageOptions): void {
    void switching
      .run(() => this.openInquiryPage(inquiryInput, options))
      .catch((error: unknown) => logE('InquiryInputViewModel.switchPage ', error))
      .finally(() => options.onSettled?.());
  }

  /** Resolves once the page is on screen. */
  private async openInquiryPage(inquiryInput: InquiryInput, options: SwitchPageOptions): Promise<void> {
    const { fromIncompleteButton = false, isReplacement = false, navigation } = options;
    const loadingPages = loadStepPages();
    // A failed load is reported where it is awaited, after the reads.
    loadingPages.catch(() => undefined);
    const skipToConfirmation = await this.switchingInquiryPage(fromIncompleteButton);
    sendFirebaseViewEvent(ScreenId.inquiryBukkenInput);
    await this.setInquiryInput(inquiryInput);
    const [InquiryBukkenInput1stPage, InquiryBukkenInput3rdPage] = await loadingPages;
    const page = skipToConfirmation
      ? () => createElement(InquiryBukkenInput3rdPage, { inquiryInput, fromIncompleteButton })
      : () => createElement(InquiryBukkenInput1stPage, { inquiryInput, isRedisplay: false, fromIncompleteButton });
    await new Promise<void>((opened, failed) => {
      const route = { transition: 'fullScreenDialog' as const, onOpened: () => opened() };
      // The push resolves when the page leaves again; what it leaves with is not used here.
      const opening = isReplacement ? navigation.pushReplacement(page, route) : navigation.push(page, route);
      opening.catch(failed);
    });
  }

  /**
   * Forgets the unfinished inquiry unless resuming; true when the saved contact data let the
   * user skip to the confirmation (omit flag on, a name and a mail address saved).
   */
  async switchingInquiryPage(fromIncompleteButton: boolean): Promise<boolean> {
    if (!fromIncompleteButton) this.bukkenInquiryListUseCase.removeAll();
    const omitFlg = await getOmitFlg();
    const name = await getName();
    const mail = await getMail();
    return omitFlg && name !== '' && mail !== '';
  }

  /** Fills the empty contact fields from the saved data, and the keys and content from the record. */
  async setInquiryInput(inquiryInput: InquiryInput): Promise<InquiryInput> {
    const records = await this.getBukkenInquiryList().catch((error: unknown) => {
      // A damaged record cannot be resumed; the inquiry goes on as the caller built it.
      logE('InquiryInputViewModel.setInquiryInput ', error);
      return [];
    });
    if (inquiryInput.name === '') inquiryInput.name = await getName();
    if (inquiryInput.mail === '') inquiryInput.mail = await getMail();
    if (inquiryInput.tel === '') inquiryInput.tel = await getPhone();
    const [first] = records;
    if (first) {
      // A copy the pages may change in place (the shop choice of the property cassette).
      inquiryInput.bukkenKeyList = [...first.bukkenKey];
      inquiryInput.inquiryContentsText = first.inquiry;
    }
    return inquiryInput;
  }

  /**
   * The properties offered to join this inquiry: favourites first, then the history, never one
   * already asked about or offered twice, and never more than the inquiry leaves room for.
   * Rejects with the communication-error text when the backend cannot be asked.
   */
  async getInquirySuggestionBukkenDetailList(): Promise<{
    favorite: InquirySuggestionBukkenDetail[];
    history: InquirySuggestionBukkenDetail[];
  }> {
    const favorite = await this.getInquirySuggestionFavoriteBukkenDetailList();
    const history = await this.getInquirySuggestionHistoryBukkenDetailList(favorite);
    return { favorite, history };
  }

  getInquirySuggestionFavoriteBukkenDetailList(): Promise<InquirySuggestionBukkenDetail[]> {
    return this.suggestionsOf(
      () => new FavoriteBukkenListUseCase().getBukkenKeyList(),
      INQUIRY_BUKKEN_MAX - this.bukkenKeyList.length,
      this.bukkenKeyList,
    );
  }

  getInquirySuggestionHistoryBukkenDetailList(
    favorite: readonly InquirySuggestionBukkenDetail[],
  ): Promise<InquirySuggestionBukkenDetail[]> {
    return this.suggestionsOf(
      () => new HistoryBukkenListUseCase().getBukkenKeyList(),
      INQUIRY_BUKKEN_MAX - this.bukkenKeyList.length - favorite.length,
      [...this.bukkenKeyList, ...favorite.map((suggestion) => suggestion.bukkenKey)],
    );
  }

  private async suggestionsOf(
    storedKeys: () => Promise<string[]>,
    room: number,
    taken: readonly string[],
  ): Promise<InquirySuggestionBukkenDetail[]> {
    if (room <= 0) return [];
    const excluded = new Set(taken);
    const candidates = (
      await storedKeys().catch((error: unknown) => {
        // A stored list that does not read offers nothing; the inquiry itself goes on.
        logE('InquiryInputViewModel.getInquirySuggestion ', error);
        return [];
      })
    ).filter((key) => !excluded.has(key));
    if (candidates.length === 0) return [];
    const usecase = this.createInquiryInputUseCase();
    const { result, data } = await usecase.getFavoritePropertyList(candidates, room);
    if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    // The backend is asked for `room` at most; a longer answer must still not overfill the inquiry.
    return usecase.parseInquirySuggestionBukkenDetail(data.slice(0, room));
  }

  /**
   * Decides how an inquiry page closes. An inquiry of two or more properties (ticked suggestions
   * counted) closes at once: true. Otherwise the cancel dialog opens and the answer is false, since
   * the dialog closes the page itself when it ends. Without a shop to show, nothing is offered and
   * the page closes at once.
   */
  showInquiryCancelModal(
    title: string,
    shop: InquiryBukkenDetailAgencyShopInfo | undefined,
    options: ShowInquiryCancelModalOptions,
  ): boolean {
    const { bukkenKey = '', fromShopScreen = false, inquiryBukkenList = [], suggestionBukkenCount = 0 } = options;
    const { navigation } = options;
    if (inquiryBukkenList.length + suggestionBukkenCount >= 2 || !shop) return true;
    sendFirebaseViewEvent(ScreenId.inquiryCancel);
    openInquiryCancelModal({
      title,
      bukkenKey: bukkenKey !== '' ? bukkenKey : shop.agencyBukkenKey,
      shop,
      fromShopScreen,
      onClose: (result) => {
        if (result) void navigation.pop();
      },
    });
    return false;
  }

  /**
   * The shop the cancel dialog shows for a property page: the first property's only shop, or the
   * one of `shopCd` among several (none when it lists no such shop).
   */
  getDisplayInquiryCancelShopInfo(
    inquiryBukkenList: readonly InquiryBukkenDetail[],
    shopCd: string,
  ): InquiryBukkenDetailAgencyShopInfo | undefined {
    const shops = inquiryBukkenList[0]?.agencyShopInfoList ?? [];
    return shops.length < 2 ? shops[0] : shops.find((shop) => shop.shopCd === shopCd);
  }

  sendInquiry(
    inquiryType: AgentInquiryType,
    bukkenKeyList: readonly string[],
    inquiryInput: InquiryInput,
  ): Promise<SendInquiryUseCaseResult> {
    return new SendInquiryUseCase().execute(inquiryType, bukkenKeyList, inquiryInput);
  }

  /**
   * Saves the contact data for the next inquiry. A damaged stored text refuses the write (nothing
   * overwrites it); that is logged, not thrown, since pages do not wait for this save.
   */
  async savePrivacyInfo(inquiryInput: InquiryInput): Promise<void> {
    try {
      await new PrivacyInfoUseCase().setUserPrivacyInfo(inquiryInput);
    } catch (error) {
      logE('InquiryInputViewModel.savePrivacyInfo ', error);
    }
  }

  getBukkenInquiryList(): Promise<BukkenInquiryList[]> {
    return this.bukkenInquiryListUseCase.getBukkenInquiryList();
  }

  /** Rewrites the unfinished record's other-request text; the re-check waits for the typing to pause. */
  async updateInquiryOtherRequests(text: string): Promise<void> {
    const [first] = await this.getBukkenInquiryList();
    if (!first) return;
    await this.bukkenInquiryListUseCase.updateBukkenInquiry({ ...first, otherRequests: text });
    invalidateCommonUnfinishedInquiryDebounced();
  }
}

export function getName(): Promise<string> {
  return new PrivacyInfoUseCase().getName();
}

export function getMail(): Promise<string> {
  return new PrivacyInfoUseCase().getMail();
}

/** The saved telephone number. */
export function getPhone(): Promise<string> {
  return new PrivacyInfoUseCase().getTel();
}

export function getOmitFlg(): Promise<boolean> {
  return new PrivacyInfoUseCase().getOmitFlg();
}

const viewModels = new WeakMap<readonly string[], Atom<InquiryInputViewModel>>();

/**
 * The view model of a key list, by the list's identity: created on first use and kept while the
 * pages hold that list.
 */
export function inquiryBukkenInput1stPageProvider(bukkenKeyList: readonly string[]): Atom<InquiryInputViewModel> {
  let provider = viewModels.get(bukkenKeyList);
  if (!provider) {
    provider = atom(new InquiryInputViewModel(bukkenKeyList));
    provider.debugLabel = 'inquiryBukkenInput1stPageProvider';
    viewModels.set(bukkenKeyList, provider);
  }
  return provider;
}
