/** A new-listing search looks back this many calendar days, from local midnight. */
export const NEW_KEISAI_LOOKBACK_DAYS = 7;

/** Feature codes are bit positions 1 to this number of the request's feature field. */
export const TOKUCHO_BIT_COUNT = 1600;

/** An area line names at most this many lines, stations or municipalities, then "...". */
export const DISPLAY_AREA_NAME_LIMIT = 20;
