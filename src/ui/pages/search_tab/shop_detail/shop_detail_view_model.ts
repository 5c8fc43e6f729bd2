import type { PmxShopInfo } from '../../../../model/api/pmx/pmx_shop_info';
import type { ShopContractInformationResponse } from '../../../../model/api/pmx/shop_contract_information_response';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../../model/api/result';
import { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { GetShopContractInfoUseCase } from '../../../../data/usecase/get_shop_contract_info_use_case';
import { ShopDetailUseCase } from '../../../../data/usecase/shop_detail_use_case';
import { PmxRepository } from '../../../../data/repository/pmx_repository';
import { launchLineInquiry } from '../../../../foundation/util/launcher';
import { getCanOnlineInquiryShopList } from '../../../../domain/online_inquiry_shop';
import { lineInquiryUrl } from '../../../../foundation/util/url_builder';
import { platform } from '../../../../platform/registry';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeFamily } from '../../../state/auto_dispose_family';
import { autoDisposeProvider, type StateCell } from '../../../state/auto_dispose_provider';
import { FutureNotifier } from '../../../state/auto_dispose_future_provider';

/** Loads one shop for its page: the shop (6100), then its contracts (1000), then the view record. */
export class ShopDetailViewModel {
  constructor(
    private readonly shopDetailUseCase = new ShopDetailUseCase(new PmxRepository()),
    private readonly getShopContractInfoUseCase = new GetShopContractInfoUseCase(new PmxRepository()),
  ) {}

  /**
   * The shop, or the empty record when the backend does not hold the code. Rejects with the
   * communication-error text when either request fails; the contracts are asked only once the
   * shop has come.
   */
  async getShopInfo(shopCd: string): Promise<ShopDetailInfo> {
    const shops = await this.shopDetailUseCase.getBukkenDetailInfoList([shopCd]);
    if (shops.result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    const online = await this.getInquiryShopCdList(shops.data);
    if (online.result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
    const infos = await this.shopDetailUseCase.parseShopDetailInfoClass(shops.data, online.data);
    return infos[0] ?? ShopDetailInfo.empty;
  }

  /** The contract call's result with the codes of the shops that take online consultations. */
  async getInquiryShopCdList(shops: readonly PmxShopInfo[]): Promise<UseCaseResult<RequestResult, string[]>> {
    const contracts = await this.getShopContractInfoUseCase.getShopContractInfo(shops.map((shop) => shop.shopCd));
    return new UseCaseResult(contracts.result, this.getCanOnlineInquiryShopList(contracts.data));
  }

  /** The shops with an online-consultation contract in force now; an unreadable date only disqualifies its own contract. */
  getCanOnlineInquiryShopList(contracts: readonly ShopContractInformationResponse[]): string[] {
    return getCanOnlineInquiryShopList(contracts, platform().clock.now());
  }

  /** Opens the shop's LINE chat with the message typed in; the account is kept to one path segment. */
  launchLineAppInquiry(lineAccount: string, lineMessage: string): Promise<void> {
    return launchLineInquiry(lineInquiryUrl(lineAccount, lineMessage));
  }
}

const shopDetailInfo = autoDisposeFamily({
  initialState: AsyncValue.loading<ShopDetailInfo>(),
  create: (cell, shopCd: string) => new FutureNotifier(cell, () => new ShopDetailViewModel().getShopInfo(shopCd)),
  onCreate: (notifier) => void notifier.refresh(),
  keyEquals: (a, b) => a === b,
  debugLabel: 'shopDetailInfoProvider',
});

/** The shop of a shop page, by shop code; loaded afresh whenever a page starts watching it. */
export const shopDetailInfoProvider = (shopCd: string) => shopDetailInfo(shopCd).provider;

/** A holder that only replaces its state with the value it is given. */
class ValueNotifier<T> {
  constructor(private readonly cell: StateCell<T>) {}

  get state(): T {
    return this.cell.get();
  }

  protected replace(value: T): void {
    this.cell.set(value);
  }
}

export class DisplayImageIndexNotifier extends ValueNotifier<number> {
  setIndex(index: number): void {
    this.replace(index);
  }
}

export class CommentAccordionNotifier extends ValueNotifier<boolean> {
  setState(expanded: boolean): void {
    this.replace(expanded);
  }
}

export class InquiryDetailAccordionNotifier extends ValueNotifier<boolean> {
  setState(expanded: boolean): void {
    this.replace(expanded);
  }
}

/** The current slide of the shop carousels: one entry for the shop page and its photo page. */
export const displayImageIndexProvider = autoDisposeProvider({
  initialState: 0,
  create: (cell) => new DisplayImageIndexNotifier(cell),
  debugLabel: 'displayImageIndexProvider',
});

/** Whether the shop's comment is shown whole; it starts folded. */
export const commentAccordionProvider = autoDisposeProvider({
  initialState: false,
  create: (cell) => new CommentAccordionNotifier(cell),
  debugLabel: 'commentAccordionProvider',
});

/** Whether the free-dial notes are open; they start open. */
export const inquiryDetailAccordionProvider = autoDisposeProvider({
  initialState: true,
  create: (cell) => new InquiryDetailAccordionNotifier(cell),
  debugLabel: 'inquiryDetailAccordionProvider',
});
