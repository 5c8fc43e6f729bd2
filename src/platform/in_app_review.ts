/** The store's own rating sheet. Whether the sheet really appears is the store's decision. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
