/** The fields of an inquiry saved at the agent service, as `SendInquiryUseCase` fills them. */
export interface SaveAgentInquiryRequestArgs {
  readonly userCd: string;
  /** The `AgentInquiryType` code, 25 to 29. */
  readonly inquiryType: number;
  /** The sending time as the 14-digit number yyyyMMddHHmmss. */
  readonly inquiryDate: number;
  /** The shop code of a shop inquiry; null for a property inquiry. */
  readonly shopCdList: readonly string[] | null;
  /** The property keys without their "|" separators; null for a shop inquiry. */
  readonly bukkenCdList: readonly string[] | null;
  readonly comment: string;
  readonly userName: string;
  readonly userTel: string;
  readonly userMailAddress: string;
  /** yyyyMMddHHmm, or null when there is no first preferred date. */
  readonly primaryVisitDate: string | null;
  readonly secondlyVisitDate: string | null;
}

/** Where the inquiry was made and through which site, as the agent service counts them: the app. */
export const AGENT_INQUIRY_SITE_APP = 3;
export const AGENT_SITE_TYPE_APP = 3;

/**
 * An inquiry as the agent service saves it. It holds the person's name, phone number and mail
 * address: it goes to the agent service and nowhere else.
 */
export class SaveAgentInquiryRequest {
  constructor(readonly args: SaveAgentInquiryRequestArgs) {}

  /** The JSON object in the service's key order; every key present, null where there is no value. */
  toJson(): Record<string, unknown> {
    const a = this.args;
    return {
      userCd: a.userCd,
      inquiryType: a.inquiryType,
      inquiryDate: a.inquiryDate,
      inquirySite: AGENT_INQUIRY_SITE_APP,
      siteType: AGENT_SITE_TYPE_APP,
      shopCdList: a.shopCdList === null ? null : [...a.shopCdList],
      bukkenCdList: a.bukkenCdList === null ? null : [...a.bukkenCdList],
      comment: a.comment,
      userName: a.userName,
      userNameKana: null,
      userTel: a.userTel,
      userMailAddress: a.userMailAddress,
      primaryVisitDate: a.primaryVisitDate,
      secondlyVisitDate: a.secondlyVisitDate,
      tertiaryVisitDate: null,
    };
  }
}

/** Activates a saved inquiry once the backend has accepted it: only the customer code. */
export class ActivateAgentInquiryRequest {
  constructor(readonly userCd: string) {}

  toJson(): Record<string, unknown> {
    return { userCd: this.userCd };
  }
}
