// The shops' contracts as answered in this session, kept per shop. The result lists draw their
// buildings as soon as the building search answers and fill in the online buttons once the
// contracts are in; a shop whose contracts came back once is not asked again while the app runs.

import type { ShopContractInformationResponse } from '../../../model/api/pmx/shop_contract_information_response';
import { RequestResult } from '../../../model/api/result';
import type { GetShopContractInfoUseCase } from '../../../data/usecase/get_shop_contract_info_use_case';

type Contracts = readonly ShopContractInformationResponse[];

export class ShopContractCache {
  /** The answered contracts of each shop asked, none for a shop the answer left out. */
  private readonly known = new Map<string, Contracts>();
  /** The requests under way, by the shops each asks for. */
  private readonly asking = new Map<string, Promise<RequestResult>>();

  constructor(private readonly contracts: GetShopContractInfoUseCase) {}

  /** The contracts of the shops, in their order, or undefined while any of them is not known yet. */
  knownOf(shopCds: readonly string[]): Contracts | undefined {
    const found: ShopContractInformationResponse[] = [];
    for (const shopCd of shopCds) {
      const contracts = this.known.get(shopCd);
      if (!contracts) return undefined;
      found.push(...contracts);
    }
    return found;
  }

  /**
   * The contracts of the shops, asking in one request for those neither known nor being asked
   * for (in the order given) and waiting for those being asked for. `apiError` when a request
   * that the shops waited for failed: its shops stay unknown, to be asked again next time, and
   * the contracts answered are those known.
   */
  async fetch(shopCds: readonly string[]): Promise<{ result: RequestResult; contracts: Contracts }> {
    const missing = shopCds.filter((shopCd) => !this.known.has(shopCd) && !this.asking.has(shopCd));
    if (missing.length > 0) {
      const request = this.request(missing);
      for (const shopCd of missing) this.asking.set(shopCd, request);
    }
    const waits = new Set(shopCds.flatMap((shopCd) => this.asking.get(shopCd) ?? []));
    const results = await Promise.all(waits);
    const failed = results.includes(RequestResult.apiError);
    const contracts = shopCds.flatMap((shopCd) => this.known.get(shopCd) ?? []);
    return { result: failed ? RequestResult.apiError : RequestResult.success, contracts };
  }

  private async request(shopCds: readonly string[]): Promise<RequestResult> {
    try {
      const { result, data } = await this.contracts.getShopContractInfo(shopCds);
      if (result === RequestResult.success) {
        for (const shopCd of shopCds) {
          this.known.set(
            shopCd,
            data.filter((contract) => contract.shopCd === shopCd),
          );
        }
      }
      return result;
    } finally {
      for (const shopCd of shopCds) this.asking.delete(shopCd);
    }
  }
}
