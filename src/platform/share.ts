/** The platform's share sheet. */
export interface Share {
  /** Offers the text to the apps of the share sheet; resolves when the sheet has closed. */
  shareText(text: string): Promise<void>;
}
