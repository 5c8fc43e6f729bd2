import { RequestResult, type UseCaseResult } from '../../../data/model/api/result';
import type { BukkenListResponse } from '../../../data/model/api/pmx/bukken_list_response';
import { BukkenToiawaseTypeExtension, type ToiawaseType } from '../../../data/model/enums/toiawase_type';
import type { BukkenInquiryList } from '../../../data/model/local/bukken_inquiry_list';
import { BukkenInquiryListUseCase } from '../../../data/usecase/local/bukken_inquiry_list_use_case';
import { ConvertUtil } from '../../../foundation/util/convert_util';
import { logE } from '../../../foundation/util/log';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { autoDisposeProvider, type StateCell } from './auto_dispose_provider';

/** The property search that tells which rooms of the unfinished inquiry are still listed. */
export interface UnfinishedInquiryBukkenSearch {
  getBukkenList(
    bukkenKeyList: readonly string[],
    count: number,
    sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>>;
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
    private readonly convertUtil = new ConvertUtil(),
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
      const records = await this.useCase.getBukkenInquiryList();
      if (records.length === 0) {
        this.cell.set([]);
        return;
      }
      const keys = this.getUnfinishedInquiryBukkenKeyList(records);
      const found = await this.bukkenSearch.getBukkenList(keys, keys.length, '');
      if (found.result === RequestResult.apiError) return;
      if (found.data.resultList.length === 0) {
        this.removeAllUnfinishedInquiryList();
        return;
      }
      const listed = new Set(
        found.data.resultList.map((b) => this.convertUtil.convertBukkenKey(b.shopCd, b.bkCd, b.roomNo)),
      );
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
