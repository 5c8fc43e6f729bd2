import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type { InquiryBukkenDetail, InquiryBukkenDetailAgencyShopInfo } from '../../../model/ui/inquiry_bukken_detail';
import type { ShopDetailInfo } from '../../../model/ui/shop_detail_info';
import { InquiryInputUseCase } from '../../../data/usecase/inquiry_input_use_case';
import { TelParser } from '../../../foundation/util/tel_parser';
import { autoDisposeFutureFamily } from '../../state/auto_dispose_future_family';

/**
 * The property data of the inquiry pages for one inquiry's keys: what the inquiry view model
 * gives its pages about the properties and shops asked about.
 */
export class InquiryPageData {
  constructor(
    readonly bukkenKeyList: readonly string[],
    private readonly createUseCase: () => InquiryInputUseCase = () => new InquiryInputUseCase(),
  ) {}

  /**
   * The properties of the keys (only the first with `isList` false) that the backend still
   * lists; rejects with the communication-error text when the backend cannot be asked.
   */
  async getInquiryBukkenDetailList({ isList = true }: { isList?: boolean } = {}): Promise<InquiryBukkenDetail[]> {
    const usecase = this.createUseCase();
    const [first = ''] = this.bukkenKeyList;
    const { result, data } = isList
      ? await usecase.getBukkenDetailInfoList(this.bukkenKeyList)
      : await usecase.getBukkenDetailInfo(first);
    if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    return usecase.parseInquiryBukkenDetail(data);
  }
}

/** The first property's entries of the shop the page was opened for (none when it does not list it). */
export function getShopInfoOfInquiryBukken(
  details: readonly InquiryBukkenDetail[],
  shopCd: string,
): InquiryBukkenDetailAgencyShopInfo[] {
  return (details[0]?.agencyShopInfoList ?? []).filter((shop) => shop.shopCd === shopCd);
}

/** The shop of a shop inquiry in the form of a property's agency entry, for the cancel modal. */
export function parseInquiryBukkenDetailAgencyShopInfo(shop: ShopDetailInfo): InquiryBukkenDetailAgencyShopInfo {
  const shopTel = shop.shopInquiryTel !== '' ? shop.shopInquiryTel : shop.shopTel;
  return {
    shopCd: shop.shopCd,
    agencyBukkenKey: '',
    shopName: shop.shopName,
    shopTel,
    isFreeDial: new TelParser().isFreeDial(shopTel),
    shopBusinessHours: shop.shopBusinessHours,
    shopHoliday: shop.shopHoliday,
  };
}

/**
 * Every property of an inquiry, for the three steps of a property inquiry. Keyed by the key
 * list's identity: a page that changes a shown property's key in place (the shop choice of the
 * property cassette) does not make it load again.
 */
export const inquiryBukkenDetailListProvider = autoDisposeFutureFamily({
  compute: (keys: readonly string[]) => new InquiryPageData(keys).getInquiryBukkenDetailList(),
  debugLabel: 'inquiryBukkenDetailListProvider',
});

/** The first property of an inquiry only, for the viewing-reservation and consultation pages. */
export const inquiryBukkenDetailProvider = autoDisposeFutureFamily({
  compute: (keys: readonly string[]) => new InquiryPageData(keys).getInquiryBukkenDetailList({ isList: false }),
  debugLabel: 'inquiryBukkenDetailProvider',
});
