/*
 * Fetches property and shop records from the backend and turns them into the plain objects that
 * the inquiry pages show. The async methods send one request through the repository and pass its
 * result on beside the record list; the parse methods then map such a list, synchronously, into
 * display records of the same number and order. A caller therefore fetches first and hands the
 * data to the matching parse method. Both property mappings start from one shared summary, so a
 * property's common fields read the same in either. Apart from the repository, nothing is kept
 * between calls.
 */
import { createTeishakuFukumuOnlyKodawariJoken } from '../../domain/convert/kodawari_joken';
import { convertBukkenKey } from '../../domain/convert/bukken_key';
import { plainNumberText } from '../../model/codec';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import type { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import { Pmx3600Request } from '../../model/api/pmx/request/pmx_3600_request';
import { Pmx6100Request } from '../../model/api/pmx/request/pmx_6100_request';
import { UseCaseResult, type RequestResult } from '../../model/api/result';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
  InquiryBukkenSummary,
  InquirySuggestionBukkenDetail,
} from '../../model/ui/inquiry_bukken_detail';
import { ShopDetailInfo } from '../../model/ui/shop_detail_info';
import { PmxRepository } from '../repository/pmx_repository';
import { isFreeDialTel } from '../../foundation/util/tel_parser';
import { ValidBukkenDetailInquiry } from '../../domain/valid_bukken';
import { ValidShopDetail } from '../../domain/valid_shop_detail';

const NO_VALUE = '--';
/**
 * Only the empty text becomes "--"; a text of blanks passes through as it is.
 */
const orNoValue = (text: string) => (text === '' ? NO_VALUE : text);

/** The order in which the first step's suggestions come: newest listings with the richest pages first. */
export const INQUIRY_SUGGESTION_SORT =
  '-startDt|-panoramaFlg|-bkListingFlg|ableShop|chinRyoKanri|-senMenseki|chikuNenCnt|-imgClassCnt|-setsubiCnt';

/** The inquiry pages' data: the properties asked about, the suggestions and the shop of a shop inquiry. */
export class InquiryInputUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  getBukkenDetailInfo(bukkenKey: string): Promise<UseCaseResult<RequestResult, readonly PmxBukkenInfo[]>> {
    return this.getBukkenDetailInfoList([bukkenKey]);
  }

  async getBukkenDetailInfoList(
    bukkenKeys: readonly string[],
  ): Promise<UseCaseResult<RequestResult, readonly PmxBukkenInfo[]>> {
    // The list is read without looking at `result`. Telling a failed request from an empty answer
    // is left to the caller, who receives both.
    const { result, data } = await this.repository.getPMX1600(new Pmx1600Request(bukkenKeys, true));
    return new UseCaseResult(result, data.resultList);
  }

  /** Properties by key for the suggestions, `perPage` at most, in the suggestions' order. */
  async getFavoritePropertyList(
    bukkenKeys: readonly string[],
    perPage: number,
  ): Promise<UseCaseResult<RequestResult, readonly PmxBukkenInfo[]>> {
    // The limit and the sort order travel in the request. The answer is neither cut nor sorted
    // again here, so both depend on the backend applying them.
    const request = new Pmx3600Request(
      bukkenKeys,
      createTeishakuFukumuOnlyKodawariJoken(),
      perPage,
      INQUIRY_SUGGESTION_SORT,
    );
    const { result, data } = await this.repository.getPMX3600(request);
    return new UseCaseResult(result, data.resultList);
  }

  async getShopDetailInfoList(shopCd: string): Promise<UseCaseResult<RequestResult, readonly PmxShopInfo[]>> {
    const { result, data } = await this.repository.getPMX6100(new Pmx6100Request([shopCd]));
    return new UseCaseResult(result, data.resultList);
  }

  parseInquiryBukkenDetail(records: readonly PmxBukkenInfo[]): InquiryBukkenDetail[] {
    return records.map((record) => {
      // One rules object serves the whole record: the summary and the agency shops below read from
      // the same one.
      const rules = new ValidBukkenDetailInquiry(record);
      return {
        ...this.summaryOf(record, rules),
        agencyShopInfoList: record.agencyShopInfo.map((shop, index) => {
          // `index` is the shop's place in `record.agencyShopInfo`, and the rules look the shop up
          // by it. Filtering or sorting the list before this `map` would pair one shop's code with
          // another's name and number. The number is held in a variable so that the free-dial flag
          // is judged on the very text that is shown.
          const shopTel = rules.bukkenAgencyShopTel({ index });
          return {
            shopCd: shop.shopCd,
            agencyBukkenKey: rules.agencyBukkenKey(index),
            shopName: rules.bukkenAgencyShopName({ index, isSeparated: true }),
            shopTel,
            isFreeDial: isFreeDialTel(shopTel),
            shopBusinessHours: orNoValue(shop.shopBusinessHours),
            shopHoliday: orNoValue(shop.shopHoliday),
          } satisfies InquiryBukkenDetailAgencyShopInfo;
        }),
      };
    });
  }

  parseInquirySuggestionBukkenDetail(records: readonly PmxBukkenInfo[]): InquirySuggestionBukkenDetail[] {
    return records.map((record) => {
      const rules = new ValidBukkenDetailInquiry(record);
      return {
        ...this.summaryOf(record, rules),
        kotsuInfo: { ensenEki: rules.ensenEkiString(), ekiToho: rules.ekiTohoString() },
        shopName: rules.shopNameSlashSeparate(),
      };
    });
  }

  /** The shop of a shop inquiry as the shop detail record, only with what the inquiry page shows. */
  parseInquiryShopDetail(shops: readonly PmxShopInfo[]): ShopDetailInfo[] {
    return shops.map((shop) => {
      const rules = new ValidShopDetail(shop);
      // The address parts are joined without a separator, so an empty second part leaves the first
      // unchanged.
      return ShopDetailInfo.fromJson({
        shopCd: shop.shopCd,
        shopName: rules.shopName(),
        shopImgCarousel: rules.shopImgCarousel(),
        shopInquiryTel: shop.shopInquiryTel,
        shopTel: shop.shopTel,
        shopFax: shop.shopFax,
        shopAddress: shop.shopAddress1 + shop.shopAddress2,
        shopBusinessHours: orNoValue(shop.shopBusinessHours),
        shopHoliday: orNoValue(shop.shopHoliday),
      });
    });
  }

  /**
   * Takes the caller's rules object, which must have been built from the same `record`. Empty
   * texts and a negative area become "--": `kai` "3" gives "3階" and "" gives "--", while an area
   * of 0 still passes the test and is shown with its unit.
   */
  private summaryOf(record: PmxBukkenInfo, rules: ValidBukkenDetailInquiry): InquiryBukkenSummary {
    return {
      bukkenKey: convertBukkenKey(record.shopCd, record.bkCd, record.roomNo),
      imgUrl: rules.bukkenImageGaikanCassette(),
      bukkenName: rules.bukkenName(),
      chinRyo: rules.bukkenChinRyo(),
      kanriKin: rules.bukkenKanriKin(),
      madori: orNoValue(record.madori),
      // The area as the backend sent it (25.0 stays "25.0"); −1 means none was given.
      senMenseki: record.senMenseki >= 0 ? `${plainNumberText(record, 'senMenseki')}㎡` : NO_VALUE,
      kai: record.kai === '' ? NO_VALUE : `${record.kai}階`,
      chikuNen: rules.bukkenChikuNen({ isChikunenOnly: true }),
    };
  }
}
