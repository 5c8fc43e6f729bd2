/**
 * Which selling-point badges a property may show, in the order they are drawn. The deposit and
 * key-money badges also need `showsShikiReiKin`, which the caller sets: the favourites cassettes
 * leave them out because their price block already says so.
 */
export interface BukkenTokuchoBadgeInfo {
  readonly isShikiKinFree: boolean;
  readonly isReiKinFree: boolean;
  readonly isSokunyukyo: boolean;
  readonly isShinChiku: boolean;
  readonly isLessThan55PerOfRent: boolean;
  readonly canBePaidByCardForYachin: boolean;
  readonly canBePaidByCardForInitialFee: boolean;
  readonly isFreeRent: boolean;
  readonly showsShikiReiKin: boolean;
}
