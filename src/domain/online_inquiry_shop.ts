// Which shops take online consultations: those with a contract of code "00021" in force now.
// The result lists, the property detail page and the shop page all ask this one rule.

import { strictLocalDate } from '../foundation/util/date_time';
import type { KeiyakuInfo } from '../model/api/pmx/keiyaku_info';
import type { ShopContractInformationResponse } from '../model/api/pmx/shop_contract_information_response';

/** The contract code of online consultations. */
export const ONLINE_INQUIRY_KEIYAKU_CD = '00021';
/** A contract bound that leaves its side open. */
const OPEN_BOUND = '0';
const BOUND_FORM = /^(\d{4})(\d{2})(\d{2})(?:(\d{2})(\d{2})(\d{2}))?$/;

/**
 * A bound yyyyMMddHHmmss, or a day yyyyMMdd (its start), as a local date-time; undefined when it
 * is not a real date-time of either form.
 */
export function parseKeiyakuDateTime(text: string): Date | undefined {
  const m = BOUND_FORM.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return strictLocalDate(year, month, day, hour, minute, second);
}

/**
 * Whether a contract is in force at `now`, both bounds exclusive, "0" leaving a side open. A
 * bound that does not read makes this one contract not in force; it never fails the caller.
 */
export function isKeiyakuInForce(keiyaku: KeiyakuInfo, now: Date): boolean {
  const { keiyakuStartDt: start, keiyakuEndDt: end } = keiyaku;
  const startOk = start === OPEN_BOUND || (parseKeiyakuDateTime(start)?.getTime() ?? Infinity) < now.getTime();
  const endOk = end === OPEN_BOUND || now.getTime() < (parseKeiyakuDateTime(end)?.getTime() ?? -Infinity);
  return startOk && endOk;
}

/**
 * The codes of the shops that take online consultations, by the device's time unless `now` is
 * given: one entry per contract "00021" in force, so a shop may appear more than once.
 */
export function getCanOnlineInquiryShopList(
  responses: readonly ShopContractInformationResponse[],
  now: Date = new Date(),
): string[] {
  return responses.flatMap((response) =>
    response.keiyakuInfo
      .filter((keiyaku) => keiyaku.keiyakuCd === ONLINE_INQUIRY_KEIYAKU_CD && isKeiyakuInForce(keiyaku, now))
      .map(() => response.shopCd),
  );
}
