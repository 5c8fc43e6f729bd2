import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import {
  GetUnfinishedInquiryBukkenInfoRequestResult,
  GetUnfinishedInquiryBukkenInfoUseCase,
} from '../../../data/usecase/get_unfinished_inquiry_bukken_info_use_case';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';

/** The big cassette of the unfinished inquiry's first property, for the result lists. */
export class UnfinishedInquiryViewModel {
  constructor(
    private readonly getUnfinishedInquiryBukkenInfoUseCase = new GetUnfinishedInquiryBukkenInfoUseCase(),
    private readonly bukkenCassetteBigUseCase = new BukkenCassetteBigUseCase(),
  ) {}

  /** Rejects with the communication-error text when the property could not be fetched. */
  async getUnfinishedInquiryBukkenList(records: readonly BukkenInquiryList[]): Promise<BukkenCassetteBig[]> {
    const found = await this.getUnfinishedInquiryBukkenInfoUseCase.getFirstBukkenInfoOfBukkenKeyList(records);
    if (found.result === GetUnfinishedInquiryBukkenInfoRequestResult.apiError) {
      throw new Error(COMMUNICATION_ERROR_MESSAGE);
    }
    if (found.data.resultList.length === 0) return [];
    // The cassettes come even when the shops' contract information could not be read.
    const parsed = await this.bukkenCassetteBigUseCase.parseBukkenCassetteBigData(found.data, {
      isUnfinishedInquiryBukken: true,
    });
    return parsed.data;
  }
}

/**
 * The unfinished property's cassettes for the records, keyed by their value. Each watch after a
 * time without watchers fetches again with a fresh view model.
 */
export const unfinishedInquiryBukkenCassetteBigProvider = atomFamily((records: readonly BukkenInquiryList[]) => {
  const cassettes = atom(
    () => new UnfinishedInquiryViewModel().getUnfinishedInquiryBukkenList(records),
    () => {},
  );
  cassettes.onMount = () => () => unfinishedInquiryBukkenCassetteBigProvider.remove(records);
  cassettes.debugLabel = 'unfinishedInquiryBukkenCassetteBigProvider';
  return cassettes;
}, dequal);
