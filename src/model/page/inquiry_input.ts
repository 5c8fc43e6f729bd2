import { BukkenToiawaseTypeExtension, DEFAULT_TOIAWASE_TYPE, type ToiawaseType } from '../enums/toiawase_type';

/** The inquiry screens: what the content picker offers, the completion page's form, the form state's key. */
export const InputScreenType = {
  bukkenComplete: 'bukkenComplete',
  bukken1st: 'bukken1st',
  bukken2nd: 'bukken2nd',
  shop: 'shop',
  reserve: 'reserve',
  consultation: 'consultation',
} as const;
export type InputScreenType = (typeof InputScreenType)[keyof typeof InputScreenType];

/** The kind of an unfinished inquiry; the unfinished record stores it as its type code. */
export const InquiryPageType = {
  bukkenInquiry: 'bukkenInquiry',
  visitReserve: 'visitReserve',
} as const;
export type InquiryPageType = (typeof InquiryPageType)[keyof typeof InquiryPageType];

export interface InquiryInputArgs {
  bukkenKeyList: string[];
  name: string;
  mail: string;
  tel: string;
  otherRequests: string;
  inquiryContents?: ToiawaseType;
  shopCd?: string;
}

/**
 * One inquiry on its way through the inquiry pages. Deliberately a plain mutable object: the page
 * that receives it shares it with the pages it opens, the content picker and the sending, and each
 * of them writes its form values into this one instance, so nothing may copy it.
 */
export class InquiryInput {
  /** Property keys (shop code, property code and room number joined by "|"); empty for a shop inquiry. */
  bukkenKeyList: string[];
  shopCd: string;
  inquiryContents: ToiawaseType;
  name: string;
  mail: string;
  tel: string;
  otherRequests: string;
  /** "次回から入力を省略する" on the form. */
  omitFlg = false;
  /** The contents text sent to the backend: the kind's label until the picker chooses another text. */
  inquiryContentsText = '';
  /** "2025年8月28日" form, no leading zeros. */
  preferredDate1 = '';
  /** "10:30", "10:00以前", "17:00以降" or "指定なし". */
  preferredTime1 = '';
  preferredDate2 = '';
  preferredTime2 = '';
  inputScreenType?: InputScreenType;

  constructor(args: InquiryInputArgs) {
    this.bukkenKeyList = args.bukkenKeyList;
    this.name = args.name;
    this.mail = args.mail;
    this.tel = args.tel;
    this.otherRequests = args.otherRequests;
    this.inquiryContents = args.inquiryContents ?? DEFAULT_TOIAWASE_TYPE;
    this.shopCd = args.shopCd ?? '';
    this.initialize();
  }

  /**
   * An inquiry with nothing typed yet, as a list, detail or shop page starts one; the pages fill
   * in the saved contact data.
   */
  static blank(
    bukkenKeyList: string[],
    options: Pick<InquiryInputArgs, 'inquiryContents' | 'shopCd'> = {},
  ): InquiryInput {
    return new InquiryInput({ bukkenKeyList, name: '', mail: '', tel: '', otherRequests: '', ...options });
  }

  initialize(): void {
    this.inquiryContentsText = BukkenToiawaseTypeExtension.createValue(this.inquiryContents);
  }
}
