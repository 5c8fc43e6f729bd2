import type { MstCondition } from '../model/cloud/remote_config_mst_conditions';

/** Renewal fee and the two credit-card payments: shown among the rent conditions, not as features. */
const RENT_GROUP_CODES: ReadonlySet<unknown> = new Set(['704', '741', '742']);

/** Keeps the rent-related features out of feature lists. */
export class TokuchoUtil {
  /** The codes without every "704", "741" and "742"; the rest in order, duplicates included. */
  excludeNoneRenewalFeeAndCreditPaymentAccepted(codes: readonly string[]): string[] {
    return codes.filter((code) => !RENT_GROUP_CODES.has(code));
  }

  /**
   * The master rows whose value is none of those three texts. A row valued with the number 704
   * stays: master values compare with stored texts by plain equality everywhere.
   */
  excludeFromMstListNoneRenewalFeeAndCreditPaymentAcceptedForMstList(rows: readonly MstCondition[]): MstCondition[] {
    return rows.filter((row) => !RENT_GROUP_CODES.has(row.appValue));
  }
}
