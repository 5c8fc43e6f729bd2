import { convertBukkenKey } from '../../../domain/convert/bukken_key';
import { RequestResult, type UseCaseResult } from '../../../model/api/result';
import type { BukkenListResponse } from '../../../model/api/pmx/bukken_list_response';
import { BukkenToiawaseTypeExtension, type ToiawaseType } from '../../../model/enums/toiawase_type';
import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import { InquiryPageType, type InquiryInput } from '../../../model/page/inquiry_input';
import {
  BukkenInquiryListUseCase,
  bukkenInquiryListWriteGeneration,
} from '../../../data/usecase/local/bukken_inquiry_list_use_case';
import { UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS } from '../../../foundation/constants/duration_const';
import { platform } from '../../../platform/registry';
import { logE } from '../../../foundation/util/log';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';

/** The property search that tells which rooms of the unfinished inquiry are still listed. */
export interface UnfinishedInquiryBukkenSearch {
  getBukkenList(
    bukkenKeyList: readonly string[],
    count: number,
    sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>>;
}

const INQUIRY_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const INQUIRY_ID_LENGTH = 10;
/** The stored type code of each kind of unfinished inquiry. */
const INQUIRY_TYPE_CD_VISIT_RESERVE = 2;
const INQUIRY_TYPE_CD_BUKKEN = 1;

/** A new inquiry attempt's id: letters and digits, drawn from the app's random source. */
export function newInquiryId(): string {
  const random = platform().random;
  let id = '';
  for (let i = 0; i < INQUIRY_ID_LENGTH; i += 1) id += INQUIRY_ID_ALPHABET[random.nextInt(INQUIRY_ID_ALPHABET.length)];
  return id;
}

/**
 * The unfinished inquiry that the resume bar and the result lists show. On creation it checks
 * with the backend that the inquiry's rooms are still listed and forgets the ones that are not.
 */
export class CommonUnfinishedInquiryNotifier {
  constructor(
    private readonly cell: StateCell<readonly BukkenInquiryList[]>,
    private readonly useCase = new BukkenInquiryListUseCase(),
    private readonly bukkenSearch: UnfinishedInquiryBukkenSearch = new FavoriteBukkenSearchUseCase(),
  ) {}

  get state(): readonly BukkenInquiryList[] {
    return this.cell.get();
  }

  /**
   * The re-check of the stored inquiry. A failed search, or a stored text that cannot be read,
   * removes nothing and leaves the state empty: the bar stays hidden until the next check.
   */
  async initialize(): Promise<void> {
    try {
      const generation = bukkenInquiryListWriteGeneration();
      const records = await this.useCase.getBukkenInquiryList();
      if (records.length === 0) {
        this.cell.set([]);
        return;
      }
      const keys = this.getUnfinishedInquiryBukkenKeyList(records);
      const found = await this.bukkenSearch.getBukkenList(keys, keys.length, '');
      // The record changed while the backend answered (a page saved it, or the user typed): what
      // was read before is old, and the writer has the state or a new check in hand.
      if (bukkenInquiryListWriteGeneration() !== generation) return;
      if (found.result === RequestResult.apiError) return;
      if (found.data.resultList.length === 0) {
        this.removeAllUnfinishedInquiryList();
        return;
      }
      const listed = new Set(found.data.resultList.map((b) => convertBukkenKey(b.shopCd, b.bkCd, b.roomNo)));
      const vanished = keys.filter((key) => !listed.has(key));
      if (vanished.length === 0) {
        this.cell.set(records);
        return;
      }
      await this.useCase.removeBukkenInquiry(vanished);
      this.cell.set(await this.useCase.getBukkenInquiryList());
    } catch (error) {
      logE('CommonUnfinishedInquiryNotifier.initialize ', error);
    }
  }

  /** Takes the rooms out of the stored inquiry; the state becomes what is stored then. */
  async removeUnfinishedInquiryList(keys: readonly string[]): Promise<void> {
    try {
      await this.useCase.removeBukkenInquiry(keys);
      this.cell.set(await this.useCase.getBukkenInquiryList());
    } catch (error) {
      logE('CommonUnfinishedInquiryNotifier.removeUnfinishedInquiryList ', error);
    }
  }

  /** Forgets the unfinished inquiry at once; the write to the store is not awaited. */
  removeAllUnfinishedInquiryList(): void {
    this.useCase.removeAll();
    this.cell.set([]);
  }

  /**
   * Saves the inquiry as the one unfinished record. Resuming keeps the stored attempt's id; any
   * other save starts a new attempt with a new id.
   */
  async setBukkenInquiryList(
    fromIncompleteButton: boolean,
    input: InquiryInput,
    pageType: InquiryPageType,
  ): Promise<void> {
    try {
      const [stored] = await this.useCase.getBukkenInquiryList();
      const storedId = stored?.inquiryId ?? '';
      const record = BukkenInquiryList.create({
        inquiryId: fromIncompleteButton && storedId !== '' ? storedId : newInquiryId(),
        bukkenKey: [...input.bukkenKeyList],
        inquiry: input.inquiryContentsText,
        registDateTime: lightFormat(platform().clock.now(), 'yyyy-MM-dd HH:mm:ss.SSS'),
        otherRequests: input.otherRequests,
        inquiryTypeCd:
          pageType === InquiryPageType.visitReserve ? INQUIRY_TYPE_CD_VISIT_RESERVE : INQUIRY_TYPE_CD_BUKKEN,
      });
      this.useCase.removeAll();
      await this.useCase.addBukkenInquiry(record);
      this.cell.set([record]);
    } catch (error) {
      // A damaged stored text: nothing is overwritten, as for every other read of it.
      logE('CommonUnfinishedInquiryNotifier.setBukkenInquiryList ', error);
    }
  }

  getUnfinishedInquiryList(): Promise<BukkenInquiryList[]> {
    return this.useCase.getBukkenInquiryList();
  }

  getUnfinishedInquiryBukkenKeyList(records: readonly BukkenInquiryList[]): string[] {
    return records.flatMap((record) => record.bukkenKey);
  }

  /** The content kind whose label the first record holds; the default kind for any other text. */
  getUnfinishedInquiryContent(records: readonly BukkenInquiryList[]): ToiawaseType {
    return BukkenToiawaseTypeExtension.fromLabel(records[0]?.inquiry);
  }

  getOtherRequests(records: readonly BukkenInquiryList[]): string {
    return records[0]?.otherRequests ?? '';
  }

  /** The kind of the last record: a viewing reservation resumes on the reservation page. */
  getUnfinishedInquiryPageType(records: readonly BukkenInquiryList[]): InquiryPageType {
    return records[records.length - 1]?.inquiryTypeCd === INQUIRY_TYPE_CD_VISIT_RESERVE
      ? InquiryPageType.visitReserve
      : InquiryPageType.bukkenInquiry;
  }
}

const commonUnfinishedInquiry = autoDisposeProvider({
  initialState: [] as readonly BukkenInquiryList[],
  create: (cell) => new CommonUnfinishedInquiryNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'commonUnfinishedInquiryProvider',
});

/** The stored unfinished inquiries, re-checked each time a page starts watching after none did. */
export const commonUnfinishedInquiryProvider = commonUnfinishedInquiry.provider;
export const commonUnfinishedInquiryNotifier = commonUnfinishedInquiry.notifierOf;
/** A fresh check of the stored inquiry, for the search tab's re-entry and the inquiry pages' saves. */
export const invalidateCommonUnfinishedInquiry = commonUnfinishedInquiry.invalidate;

let pendingRecheck: ReturnType<typeof setTimeout> | undefined;

/**
 * A fresh check of the stored inquiry once the record has stopped changing for a moment: the
 * other-request field writes the record at every keystroke, and each check asks the backend.
 */
export function invalidateCommonUnfinishedInquiryDebounced(
  store?: Parameters<typeof invalidateCommonUnfinishedInquiry>[0],
): void {
  if (pendingRecheck !== undefined) clearTimeout(pendingRecheck);
  pendingRecheck = setTimeout(() => {
    pendingRecheck = undefined;
    invalidateCommonUnfinishedInquiry(store);
  }, UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS);
}
