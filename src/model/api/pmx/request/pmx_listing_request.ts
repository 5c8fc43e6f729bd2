// The two listing requests share their fixed values.

/** Properties a listing list shows at most. */
export const PMX_LISTING_DISPLAY_LIMIT_CNT = 2;
/** Of those, the ones given priority. */
export const PMX_LISTING_DISPLAY_PRIORITY_CNT = 2;
