/** Where an inquiry was sent from: always the app. */
export const INQUIRY_SOURCE_APP = '001';

/** The backend's kinds of inquiry. */
export const InquirySiteType = {
  /** A property inquiry of any kind but an online consultation, and every shop inquiry. */
  standard: '4',
  onlineConsultation: 'b',
} as const;
export type InquirySiteType = (typeof InquirySiteType)[keyof typeof InquirySiteType];

export interface Pmx6210RequestArgs {
  readonly bkKey: readonly string[];
  readonly siteType: InquirySiteType;
  /** The label of the chosen `ToiawaseType`. */
  readonly inquiryContents: string;
  readonly comment: string;
  /** "yyyyMMdd", or empty when no date is preferred. */
  readonly visitDay1?: string;
  /** "HHmm", or empty (also for "指定なし"). */
  readonly visitTime1?: string;
  readonly visitDay2?: string;
  readonly visitTime2?: string;
  readonly name: string;
  readonly mail: string;
  readonly tel: string;
  /** The form's "次回から入力を省略する". */
  readonly inputSaveFlg: boolean;
}

/**
 * A property inquiry (endpoint 6210): one property, several, a viewing request or an online
 * consultation. It carries the person's name, mail address and phone number, so it is never
 * written anywhere but to the backend.
 */
export class Pmx6210Request {
  readonly bkKey: readonly string[];
  readonly inquirySource = INQUIRY_SOURCE_APP;
  readonly siteType: InquirySiteType;
  readonly inquiryContents: string;
  readonly comment: string;
  readonly visitDay1: string;
  readonly visitTime1: string;
  readonly visitDay2: string;
  readonly visitTime2: string;
  readonly name: string;
  readonly mail: string;
  readonly tel: string;
  readonly inputSaveFlg: boolean;

  constructor(args: Pmx6210RequestArgs) {
    this.bkKey = args.bkKey;
    this.siteType = args.siteType;
    this.inquiryContents = args.inquiryContents;
    this.comment = args.comment;
    this.visitDay1 = args.visitDay1 ?? '';
    this.visitTime1 = args.visitTime1 ?? '';
    this.visitDay2 = args.visitDay2 ?? '';
    this.visitTime2 = args.visitTime2 ?? '';
    this.name = args.name;
    this.mail = args.mail;
    this.tel = args.tel;
    this.inputSaveFlg = args.inputSaveFlg;
  }
}
