import { convertBukkenKey } from '../../domain/convert/bukken_key';
import { isLineAccount } from '../../foundation/util/url_builder';
import { IntExtension } from '../../foundation/util/number_format';
import { getCanOnlineInquiryShopList } from '../../domain/online_inquiry_shop';
import { isFreeDialTel } from '../../foundation/util/tel_parser';
import { ValidBukkenCassetteBig } from '../../domain/valid_bukken';
import { NO_VALUE_TEXT } from '../../domain/valid_bukken/types';
import { platform } from '../../platform/registry';
import { plainNumberText } from '../../model/codec';
import type { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import type { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import { Pmx1000Request } from '../../model/api/pmx/request/pmx_1000_request';
import type { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import { ApiResult, RequestResult, UseCaseResult } from '../../model/api/result';
import { isSokunyukyo } from '../../model/enums/heya_jokyo_cd';
import { BukkenCassetteBig } from '../../model/ui/bukken_cassette_big';
import { PmxRepository } from '../repository/pmx_repository';
import { FavoriteBukkenSearchUseCase } from './favorite_bukken_search_use_case';

/** Feature codes of initial costs below 55 % of the rent. */
const LESS_THAN_55_PER_OF_RENT_CHAR_KBNS: ReadonlySet<string> = new Set(['0707', '0706']);
const CARD_FOR_YACHIN_CHAR_KBN = '0742';
const CARD_FOR_INITIAL_FEE_CHAR_KBN = '0743';

export interface BukkenCassetteBigFlags {
  /** Ask the backend which rooms it still lists and mark the others expired. */
  readonly isDisplayExpiredCassette?: boolean;
  /** Favourites never show the New mark. */
  readonly isFavoritePage?: boolean;
  readonly isUnfinishedInquiryBukken?: boolean;
}

interface BuildFlags extends BukkenCassetteBigFlags {
  readonly isListing: boolean;
}

type CassettesResult = UseCaseResult<RequestResult, BukkenCassetteBig[]>;

/**
 * Turns the backend's property records into big cassettes. Along the way it asks which listing
 * shops take online consultations (1000) and, when asked, which rooms are still listed (3600).
 * The result is the contract request's, or `apiError` when the expiry check failed; the list is
 * built either way, without online marks after a failed contract request and without expired
 * marks after a failed expiry check.
 */
export class BukkenCassetteBigUseCase {
  private readonly pmxRepository = new PmxRepository();

  parseBukkenCassetteBigData(
    response: BukkenListResponse,
    flags: BukkenCassetteBigFlags = {},
  ): Promise<CassettesResult> {
    return this.parse(response.resultList, { ...flags, isListing: false });
  }

  /** The PR listing block: listing rooms carry the recommendation mark. */
  parseBukkenCassetteBigListingData(response: BukkenListListingResponse): Promise<CassettesResult> {
    return this.parse(response.resultList, { isListing: true });
  }

  /**
   * The PR listing block with the online marks of the shops given, asking for no contracts: for a
   * page that shows the block at the search's answer and fills the marks in later.
   */
  async parseBukkenCassetteBigListingDataWithOnlineShops(
    response: BukkenListListingResponse,
    onlineShopCds: readonly string[],
  ): Promise<BukkenCassetteBig[]> {
    return (await this._parseBukkenCassetteBigData(response.resultList, onlineShopCds, { isListing: true })).data;
  }

  parseBukkenCassetteBigKarteData(records: readonly PmxBukkenInfo[]): Promise<CassettesResult> {
    return this.parse(records, { isListing: false });
  }

  /** No records need no request: nothing to build is not a failure. */
  private async parse(records: readonly PmxBukkenInfo[], flags: BuildFlags): Promise<CassettesResult> {
    if (records.length === 0) return new UseCaseResult(RequestResult.success, []);
    const shops = await this._getInquiryShopCdList(records);
    const built = await this._parseBukkenCassetteBigData(records, shops.data, flags);
    const result = built.result === RequestResult.apiError ? RequestResult.apiError : shops.result;
    return new UseCaseResult(result, built.data);
  }

  /** The listing shops that take online consultations, each asked once, in the order first met. */
  private async _getInquiryShopCdList(records: readonly PmxBukkenInfo[]): Promise<ApiResult<string[]>> {
    const shopCds = [...new Set(records.map((record) => record.shopCd))];
    const contracts = await this._getShopContractInfo(shopCds);
    return new ApiResult(contracts.result, this._getCanOnlineInquiryShopList(contracts.data));
  }

  private _getShopContractInfo(
    shopCds: readonly string[],
  ): Promise<ApiResult<readonly ShopContractInformationResponse[]>> {
    return this.pmxRepository.getPMX1000(new Pmx1000Request(shopCds));
  }

  private _getCanOnlineInquiryShopList(contracts: readonly ShopContractInformationResponse[]): string[] {
    return getCanOnlineInquiryShopList(contracts, platform().clock.now());
  }

  /** The keys of the rooms the backend still lists; `apiError` when it could not say. */
  private async _getBukkenList(keys: readonly string[], perPage: number): Promise<ApiResult<Set<string>>> {
    const { result, data } = await this._getPMX3600(keys, perPage);
    const listed = data.resultList.map((b) => convertBukkenKey(b.shopCd, b.bkCd, b.roomNo));
    return new ApiResult(result, new Set(listed));
  }

  private _getPMX3600(keys: readonly string[], perPage: number) {
    return new FavoriteBukkenSearchUseCase(this.pmxRepository).getBukkenList(keys, perPage, '');
  }

  private async _parseBukkenCassetteBigData(
    records: readonly PmxBukkenInfo[],
    onlineShopCds: readonly string[],
    flags: BuildFlags,
  ): Promise<ApiResult<BukkenCassetteBig[]>> {
    const keyOf = (b: PmxBukkenInfo) => convertBukkenKey(b.shopCd, b.bkCd, b.roomNo);
    let isExpired = (_key: string) => false;
    let result: RequestResult = RequestResult.success;
    if (flags.isDisplayExpiredCassette) {
      const keys = records.map(keyOf);
      const listed = await this._getBukkenList(keys, keys.length);
      // A failed check says nothing about the rooms: none is marked, and the caller hears of it.
      if (listed.result === RequestResult.apiError) result = RequestResult.apiError;
      else isExpired = (key) => !listed.data.has(key);
    }
    const cassettes = records.map((record) =>
      toBukkenCassetteBig(new ValidBukkenCassetteBig(record, onlineShopCds), flags, isExpired(keyOf(record))),
    );
    return new ApiResult(result, cassettes);
  }
}

/** One room as a big cassette. */
function toBukkenCassetteBig(rules: ValidBukkenCassetteBig, flags: BuildFlags, isExpired: boolean): BukkenCassetteBig {
  const b = rules.data;
  const hasChar = (codes: (code: string) => boolean) => b.rentPropertyCharInfo.some((c) => codes(c.charKbn));
  return BukkenCassetteBig.create({
    shopCd: b.shopCd,
    bkCd: b.bkCd,
    roomNo: b.roomNo,
    bkName: rules.bukkenName({ isDisplayKai: false }),
    imgUrlPathGaikan: rules.bukkenImageGaikan(),
    imgUrlPathMadori: rules.bukkenImageMadori(),
    chinRyo: b.chinRyo >= 0 ? IntExtension.formatShortCurrencyNoUnits(Math.trunc(b.chinRyo)) : NO_VALUE_TEXT,
    kanriKin: `（管理費：${b.kanriKin >= 0 ? IntExtension.formatCommaDelimited(Math.trunc(b.kanriKin)) : NO_VALUE_TEXT}円）`,
    shikiKin: rules.bukkenShikiKin(),
    isShikiKinFree: b.shikiKin === 0,
    reiKin: rules.bukkenReiKin(),
    isReiKinFree: b.reiKin === 0,
    isLessThan55PerOfRent: hasChar((code) => LESS_THAN_55_PER_OF_RENT_CHAR_KBNS.has(code)),
    canBePaidByCardForYachin: hasChar((code) => code === CARD_FOR_YACHIN_CHAR_KBN),
    canBePaidByCardForInitialFee: hasChar((code) => code === CARD_FOR_INITIAL_FEE_CHAR_KBN),
    madori: b.madori === '' ? NO_VALUE_TEXT : b.madori,
    senMenseki: b.senMenseki >= 0 ? `${plainNumberText(b, 'senMenseki')}㎡` : NO_VALUE_TEXT,
    kai: b.kai === '' ? NO_VALUE_TEXT : `${b.kai}階`,
    kaidate: rules.kaidate(),
    chikuNen: rules.bukkenChikuNen({ isChikunenOnly: true }),
    traffic: rules.bukkenTraffic({ onlyFirst: true }),
    shozaichi: rules.bukkenShozaichi(),
    lineFlg: b.lineFlg === '1' && isLineAccount(b.lineAccount),
    lineAccount: b.lineAccount,
    lineMessage: rules.lineMessage(),
    isShinChiku: rules.bukkenIsShinChiku(),
    isNewIcon: rules.bukkenIsNewIcon(flags.isFavoritePage ?? false),
    isBathToillet: rules.separateBathToilet(),
    isWashingMachine: rules.hasPlaceForWashMachine(),
    isIndependentWashBasin: rules.hasWashBasin(),
    isSecondFloorAndAbove: rules.hasSecondFloor(),
    isAutoLook: rules.hasAutoLock(),
    isInternetFree: rules.hasFreeInternet(),
    hasInquiryHeyaJokyo: isSokunyukyo(b.heyaJokyoCd),
    isFreeRent: b.freeRentFlg === '1',
    publishEndDt: b.publishEndDt,
    isExpired,
    bookmarkCnt: b.bookmarkCnt,
    isDisplayPublishEndDt: rules.bukkenIsDesplayPublishEndDt(),
    isRecommend: flags.isListing && b.bkListingFlg === '1',
    isUnfinishedInquiryBukken: flags.isUnfinishedInquiryBukken ?? false,
    isOnline: rules.canOnlineInquiryShopCdList.includes(b.shopCd),
    isFreeDial: isFreeDialTel(rules.bukkenAgencyShopTel()),
    shopInquiryTel: b.shopInquiryTel,
    shopTel: b.shopTel,
  });
}
