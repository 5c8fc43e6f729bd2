/** The detail page's message for a room that is no longer listed (also the send's "expired"). */
export const BUKKEN_NOT_PRINTING_MESSAGE = '該当する物件情報の掲載は、終了しました。';
