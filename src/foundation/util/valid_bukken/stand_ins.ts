// TEMPORARY stand-in for the property-key conversion that another branch is adding to
// convert_util. Rules import it from here only, so switching to the real one is a one-line
// change. Remove once that module is merged.

/** The property key: the three codes joined by "|". */
export function convertBukkenKey(shopCd: string, bkCd: string, roomNo: string): string {
  return `${shopCd}|${bkCd}|${roomNo}`;
}
