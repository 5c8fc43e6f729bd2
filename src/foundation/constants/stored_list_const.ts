/** The favourites keep at most this many properties; one more asks to replace the oldest. */
export const FAVORITE_LIMIT = 50;

/** Saved conditions a user may keep; the settings page removes the ones no longer needed. */
export const SAVED_JOKEN_LIMIT = 5;

/** The browsing history keeps this many properties; a further view drops the oldest. */
export const BROWSING_HISTORY_LIMIT = 50;

/** The time of a favourite's addition as stored: fixed-width digits, so texts sort in time. */
export const FAVORITE_REGIST_DATE_TIME_PATTERN = 'yyyyMMddHHmmss';

/** The time of a view as the history stores it. */
export const HISTORY_REGIST_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';
