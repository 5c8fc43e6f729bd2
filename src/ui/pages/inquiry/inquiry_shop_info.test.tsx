/*
 * Checks how a shop's loading outcome is turned into a shop or an error, and how the shop block
 * chooses its phone number and label. The view model gets a use case with a fixed answer, while
 * the block, which builds its own, is reached through a spy on the prototype.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import { PmxShopInfo } from '../../../model/api/pmx/pmx_shop_info';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { ShopDetailInfo } from '../../../model/ui/shop_detail_info';
import { InquiryInputUseCase } from '../../../data/usecase/inquiry_input_use_case';
import { InquiryShopInfo, InquiryShopInputViewModel } from './inquiry_shop_info';

/**
 * Replaces the backend call on this one instance; parsing still runs as usual, so the tests cover
 * the conversion too.
 */
function usecaseAnswering(result: RequestResult, shops: PmxShopInfo[]): InquiryInputUseCase {
  const usecase = new InquiryInputUseCase();
  usecase.getShopDetailInfoList = async () => new UseCaseResult(result, shops);
  return usecase;
}

describe('InquiryShopInputViewModel.getShopInfo', () => {
  it('gives the empty shop when the backend knows none, and fails with the communication error', async () => {
    await expect(
      new InquiryShopInputViewModel(usecaseAnswering(RequestResult.success, [])).getShopInfo('S1'),
    ).resolves.toEqual(ShopDetailInfo.empty);
    // The list is empty here as well, so the result code alone tells a failed call from an unknown
    // shop.
    await expect(
      new InquiryShopInputViewModel(usecaseAnswering(RequestResult.apiError, [])).getShopInfo('S1'),
    ).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
  });
});

describe('InquiryShopInfo', () => {
  // The prototype spy would otherwise answer for use cases created by later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an inquiry number beginning 0066', '0066-11-2233', '03-1234-5678', '無料電話', '0066-11-2233'],
    ['no inquiry number', '', '03-1234-5678', '電話', '03-1234-5678'],
  ])('labels the phone row for %s', async (_, shopInquiryTel, shopTel, label, number) => {
    // The block creates its own view model; the demo backend does not know "S1", so the use case answers.
    vi.spyOn(InquiryInputUseCase.prototype, 'getShopDetailInfoList').mockResolvedValue(
      new UseCaseResult(RequestResult.success, [
        PmxShopInfo.fromJson({ shopCd: 'S1', shopName: '新宿店', shopInquiryTel, shopTel }),
      ]),
    );
    render(
      <Provider store={createStore()}>
        <InquiryShopInfo
          inquiryInput={
            new InquiryInput({ bukkenKeyList: [], name: '', mail: '', tel: '', otherRequests: '', shopCd: 'S1' })
          }
        />
      </Provider>,
    );
    // The shop arrives asynchronously, so the label has to be waited for; the number is drawn in
    // the same render and can be read directly.
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
  });
});
