// The property key names one room everywhere (favourites, history, inquiries, deep links):
// shop code, property code and room number joined by "|".

const SEPARATOR = '|';
/** The agent service's fixed-width form: 9 characters of shop code, 15 of property code, the room number. */
const AGENT_SHOP_CD_LENGTH = 9;
const AGENT_BK_CD_LENGTH = 15;
const AGENT_KEY_MIN_LENGTH = AGENT_SHOP_CD_LENGTH + AGENT_BK_CD_LENGTH;
/** The fixed-width key comes from a deep link: only code characters, never our separator. */
const AGENT_KEY_TEXT = /^[0-9A-Za-z_-]+$/;

export function convertBukkenKey(shopCd: string, bkCd: string, roomNo: string): string {
  return [shopCd, bkCd, roomNo].join(SEPARATOR);
}

/** The three codes of a key, or three empty texts when it does not have exactly three parts. */
export function splitBukkenKey(key: string): [string, string, string] {
  const parts = key.split(SEPARATOR);
  return parts.length === 3 ? [parts[0]!, parts[1]!, parts[2]!] : ['', '', ''];
}

/** The key as property pages write it in their address: the codes without separators. */
export function convertBukkenKeyForURL(shopCd: string, bkCd: string, roomNo: string): string {
  return shopCd + bkCd + roomNo;
}

export type InsertedPipeBukkenKey =
  { readonly ok: true; readonly bukkenKey: string } | { readonly ok: false; readonly reason: string };

/**
 * The property key of the agent service's fixed-width form. The text comes from outside (a deep
 * link), so a short text, or one with characters that no code has, is reported as a failure for
 * the caller to handle instead of becoming a key that names some other room.
 */
export function convertInsertedPipeBukkenKey(fixedWidthKey: string): InsertedPipeBukkenKey {
  if (fixedWidthKey.length < AGENT_KEY_MIN_LENGTH) {
    return { ok: false, reason: `property key shorter than ${AGENT_KEY_MIN_LENGTH} characters` };
  }
  if (!AGENT_KEY_TEXT.test(fixedWidthKey)) return { ok: false, reason: 'property key has characters no code has' };
  const shopCd = fixedWidthKey.slice(0, AGENT_SHOP_CD_LENGTH);
  const bkCd = fixedWidthKey.slice(AGENT_SHOP_CD_LENGTH, AGENT_KEY_MIN_LENGTH);
  const roomNo = fixedWidthKey.slice(AGENT_KEY_MIN_LENGTH);
  return { ok: true, bukkenKey: convertBukkenKey(shopCd, bkCd, roomNo) };
}
