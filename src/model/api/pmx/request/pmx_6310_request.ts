/*
 * Builds the body of a shop inquiry from one argument object: the constructor copies the shops,
 * the texts and the person's contact data, while the source and the kind of inquiry are fixed
 * here.
 */
import { INQUIRY_SOURCE_APP, InquirySiteType } from './pmx_6210_request';

export interface Pmx6310RequestArgs {
  readonly shopCd: readonly string[];
  readonly inquiryContents: string;
  readonly comment: string;
  readonly name: string;
  readonly mail: string;
  readonly tel: string;
}

/** An inquiry to a shop (endpoint 6310). Carries personal data, like the property inquiry. */
export class Pmx6310Request {
  readonly shopCd: readonly string[];
  readonly inquirySource = INQUIRY_SOURCE_APP;
  /**
   * The arguments have no field for this, so '4' is sent whatever the caller passes.
   */
  readonly siteType = InquirySiteType.standard;
  readonly inquiryContents: string;
  readonly comment: string;
  readonly name: string;
  readonly mail: string;
  readonly tel: string;

  constructor(args: Pmx6310RequestArgs) {
    this.shopCd = args.shopCd;
    this.inquiryContents = args.inquiryContents;
    this.comment = args.comment;
    this.name = args.name;
    this.mail = args.mail;
    this.tel = args.tel;
  }
}
