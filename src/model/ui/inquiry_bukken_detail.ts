// The view records of the inquiry pages: the properties asked about with their agency shops, and
// the properties suggested on the first step. Plain objects built once per page load.

/** One shop that lists a property, or the shop of a shop inquiry. */
export interface InquiryBukkenDetailAgencyShopInfo {
  readonly shopCd: string;
  /** The shop's own key of the room; empty for a shop taken from a shop record. */
  readonly agencyBukkenKey: string;
  readonly shopName: string;
  readonly shopTel: string;
  readonly isFreeDial: boolean;
  readonly shopBusinessHours: string;
  readonly shopHoliday: string;
}

/** The texts of one property on the inquiry pages. */
export interface InquiryBukkenSummary {
  /**
   * "shopCd|bkCd|roomNo". Left writable: the property cassette puts the chosen agency shop's key
   * here when the user picks that shop.
   */
  bukkenKey: string;
  readonly imgUrl: string;
  readonly bukkenName: string;
  readonly chinRyo: string;
  readonly kanriKin: string;
  readonly madori: string;
  readonly senMenseki: string;
  readonly kai: string;
  readonly chikuNen: string;
}

export interface InquiryBukkenDetail extends InquiryBukkenSummary {
  readonly agencyShopInfoList: readonly InquiryBukkenDetailAgencyShopInfo[];
}

/** How a suggested property is reached from its first station (not the search condition's part of that name). */
export interface KotsuInfo {
  readonly ensenEki: string;
  readonly ekiToho: string;
}

/** A property suggested from the favourites and the history on the first step. */
export interface InquirySuggestionBukkenDetail extends InquiryBukkenSummary {
  readonly kotsuInfo: KotsuInfo;
  readonly shopName: string;
}
