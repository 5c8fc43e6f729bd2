import { createTeishakuFukumuOnlyKodawariJoken } from '../../domain/convert/kodawari_joken';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { Pmx3600Request } from '../../model/api/pmx/request/pmx_3600_request';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import type { BukkenInquiryList } from '../../model/local/bukken_inquiry_list';
import { PmxRepository } from '../repository/pmx_repository';

/** The outcome of fetching the first property of the unfinished inquiry. */
export const GetUnfinishedInquiryBukkenInfoRequestResult = {
  success: 'success',
  apiError: 'apiError',
  /** No record, or a first record without property keys: nothing was asked. */
  none: 'none',
} as const;
export type GetUnfinishedInquiryBukkenInfoRequestResult =
  (typeof GetUnfinishedInquiryBukkenInfoRequestResult)[keyof typeof GetUnfinishedInquiryBukkenInfoRequestResult];

export class GetUnfinishedInquiryBukkenInfoUseCase {
  constructor(private readonly pmxRepository = new PmxRepository()) {}

  /** The first property of the first record, searched by its key alone. */
  async getFirstBukkenInfoOfBukkenKeyList(
    records: readonly BukkenInquiryList[],
  ): Promise<UseCaseResult<GetUnfinishedInquiryBukkenInfoRequestResult, BukkenListResponse>> {
    const firstKey = records[0]?.bukkenKey[0];
    if (firstKey === undefined) {
      return new UseCaseResult(GetUnfinishedInquiryBukkenInfoRequestResult.none, BukkenListResponse.empty);
    }
    const found = await this.pmxRepository.getPMX3600(
      new Pmx3600Request([firstKey], createTeishakuFukumuOnlyKodawariJoken(), 1),
    );
    return new UseCaseResult(
      found.result === RequestResult.apiError
        ? GetUnfinishedInquiryBukkenInfoRequestResult.apiError
        : GetUnfinishedInquiryBukkenInfoRequestResult.success,
      found.data,
    );
  }
}
