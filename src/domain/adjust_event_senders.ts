// The attribution senders the pages call. Each hands its events to the SDK one after the other,
// in the order written, before it returns; the future it returns is already complete, and
// callers do not wait for it. A contact button's event follows the common event of its kind;
// the detail page's buttons that open the inquiry form also send the detail page's mail event;
// viewing requests and the agent-registration controls send their own event only.

import { AdjustEventName as N } from '../model/enums/adjust_event_name';
import { sendEvent } from './adjust_util';

/**
 * Calls `sendEvent` once per name, in argument order, and does not use what it returns. As the
 * function is not `async`, an exception from `sendEvent` would reach the caller directly instead
 * of as a rejected promise, and the names after it would not be sent. The resolved promise
 * therefore says only that the calls were made, not that an event was delivered.
 */
function handOver(...names: N[]): Promise<void> {
  for (const name of names) sendEvent(name);
  return Promise.resolve();
}

/**
 * One call hands over two names, `mail_common` and then `ensen_list_mail`. The common name is
 * shared with the other pages' senders, so only the second name tells which list the tap came
 * from.
 */
export const sendEventEnsenListMail = (): Promise<void> => handOver(N.mail_common, N.ensen_list_mail);
export const sendEventEnsenListTel = (): Promise<void> => handOver(N.tel_common, N.ensen_list_tel);
export const sendEventEnsenListLine = (): Promise<void> => handOver(N.line_common, N.ensen_list_line);
export const sendEventEnsenListOnline = (): Promise<void> => handOver(N.online_common, N.ensen_list_online);
/**
 * There is no common name for viewing requests in this file, so this name is the only trace of the
 * tap.
 */
export const sendEventEnsenListPreview = (): Promise<void> => handOver(N.ensen_list_preview);
/**
 * The button and the image of the same appeal have separate names, so a page must call the sender
 * that matches the control tapped.
 */
export const sendEventEnsenListRegisterAppealAgentButton = (): Promise<void> =>
  handOver(N.ensen_list_register_appeal_agent_button);
export const sendEventEnsenListRegisterAppealAgentImage = (): Promise<void> =>
  handOver(N.ensen_list_register_appeal_agent_image);
/**
 * The area list mirrors the seven senders of the ensen list, with its own second names and the
 * same common ones.
 */
export const sendEventAreaListMail = (): Promise<void> => handOver(N.mail_common, N.area_list_mail);
export const sendEventAreaListTel = (): Promise<void> => handOver(N.tel_common, N.area_list_tel);
export const sendEventAreaListLine = (): Promise<void> => handOver(N.line_common, N.area_list_line);
export const sendEventAreaListOnline = (): Promise<void> => handOver(N.online_common, N.area_list_online);
export const sendEventAreaListPreview = (): Promise<void> => handOver(N.area_list_preview);
export const sendEventAreaListRegisterAppealAgentButton = (): Promise<void> =>
  handOver(N.area_list_register_appeal_agent_button);
export const sendEventAreaListRegisterAppealAgentImage = (): Promise<void> =>
  handOver(N.area_list_register_appeal_agent_image);
/**
 * An inquiry for several properties goes under `mail_common`, just like the single one below, and
 * differs from it only in the second name. Calling both for one tap would send `mail_common`
 * twice.
 */
export const sendEventNewListMultiple = (): Promise<void> => handOver(N.mail_common, N.new_list_multiple);
export const sendEventNewListMail = (): Promise<void> => handOver(N.mail_common, N.new_list_mail);
export const sendEventNewListTel = (): Promise<void> => handOver(N.tel_common, N.new_list_tel);
export const sendEventNewListLine = (): Promise<void> => handOver(N.line_common, N.new_list_line);
export const sendEventNewListOnline = (): Promise<void> => handOver(N.online_common, N.new_list_online);
export const sendEventNewListPreview = (): Promise<void> => handOver(N.new_list_preview);
/**
 * Same six senders as for the new list; the recommend and favorite groups follow this shape too,
 * so a kind added to one of them probably concerns the others.
 */
export const sendEventHistoryListMultiple = (): Promise<void> => handOver(N.mail_common, N.history_list_multiple);
export const sendEventHistoryListMail = (): Promise<void> => handOver(N.mail_common, N.history_list_mail);
export const sendEventHistoryListTel = (): Promise<void> => handOver(N.tel_common, N.history_list_tel);
export const sendEventHistoryListLine = (): Promise<void> => handOver(N.line_common, N.history_list_line);
export const sendEventHistoryListOnline = (): Promise<void> => handOver(N.online_common, N.history_list_online);
export const sendEventHistoryListPreview = (): Promise<void> => handOver(N.history_list_preview);
export const sendEventRecommendListMultiple = (): Promise<void> => handOver(N.mail_common, N.recommend_list_multiple);
export const sendEventRecommendListMail = (): Promise<void> => handOver(N.mail_common, N.recommend_list_mail);
export const sendEventRecommendListTel = (): Promise<void> => handOver(N.tel_common, N.recommend_list_tel);
export const sendEventRecommendListLine = (): Promise<void> => handOver(N.line_common, N.recommend_list_line);
export const sendEventRecommendListOnline = (): Promise<void> => handOver(N.online_common, N.recommend_list_online);
export const sendEventRecommendListPreview = (): Promise<void> => handOver(N.recommend_list_preview);
/**
 * Three names go out here: `mail_common`, `bukken_detail_mail`, then `bukken_detail_cost`. The
 * first two are exactly what `sendEventBukkenDetailMail` sends, so a page must not call that
 * sender as well for the same tap, or both would be sent twice. The third name tells which button
 * was used.
 */
export const sendEventBukkenDetailCost = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_cost);
export const sendEventBukkenDetailAround = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_around);
export const sendEventBukkenDetailPreviewSoon = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_preview_soon);
export const sendEventBukkenDetailInphoto = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_inphoto);
/**
 * Unlike the `Multiple` senders of the lists, which hand over two names, this one also carries the
 * detail page's mail name.
 */
export const sendEventBukkenDetailMultiple = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_multiple);
export const sendEventBukkenDetailInscreen = (): Promise<void> =>
  handOver(N.mail_common, N.bukken_detail_mail, N.bukken_detail_inscreen);
/**
 * The plain mail button has no third name, so `bukken_detail_mail` covers this button and the more
 * specific ones above together.
 */
export const sendEventBukkenDetailMail = (): Promise<void> => handOver(N.mail_common, N.bukken_detail_mail);
export const sendEventBukkenDetailTel = (): Promise<void> => handOver(N.tel_common, N.bukken_detail_tel);
export const sendEventBukkenDetailLine = (): Promise<void> => handOver(N.line_common, N.bukken_detail_line);
export const sendEventBukkenDetailOnline = (): Promise<void> => handOver(N.online_common, N.bukken_detail_online);
export const sendEventBukkenDetailPreview = (): Promise<void> => handOver(N.bukken_detail_preview);
/**
 * Neither this nor the later-date sender below adds a common name, so using these controls does
 * not raise the number of contact events.
 */
export const sendEventBukkenDetailPreferredDateCalendar = (): Promise<void> =>
  handOver(N.bukken_detail_preferred_date_calendar);
export const sendEventBukkenDetailConfirmLaterDate = (): Promise<void> => handOver(N.bukken_detail_confirm_later_date);
/**
 * The shop page's mail sender hands over two names, without the extra detail-page name that the
 * property page's special buttons add.
 */
export const sendEventShopDetailMail = (): Promise<void> => handOver(N.mail_common, N.shop_detail_mail);
export const sendEventShopDetailTel = (): Promise<void> => handOver(N.tel_common, N.shop_detail_tel);
export const sendEventShopDetailLine = (): Promise<void> => handOver(N.line_common, N.shop_detail_line);
export const sendEventShopDetailOnline = (): Promise<void> => handOver(N.online_common, N.shop_detail_online);
export const sendEventFavoriteMultiple = (): Promise<void> => handOver(N.mail_common, N.favorite_multiple);
export const sendEventFavoriteMail = (): Promise<void> => handOver(N.mail_common, N.favorite_mail);
export const sendEventFavoriteTel = (): Promise<void> => handOver(N.tel_common, N.favorite_tel);
export const sendEventFavoriteLine = (): Promise<void> => handOver(N.line_common, N.favorite_line);
export const sendEventFavoriteOnline = (): Promise<void> => handOver(N.online_common, N.favorite_online);
export const sendEventFavoritePreview = (): Promise<void> => handOver(N.favorite_preview);
/**
 * The four senders from here to the online input hand over one name each. Even the online one
 * leaves out `online_common`, so a call here adds nothing to the common events that the contact
 * buttons send.
 */
export const sendEventInquiryBukkenConfirm = (): Promise<void> => handOver(N.inquiry_bukken_confirm);
export const sendEventInquiryShopInput = (): Promise<void> => handOver(N.inquiry_shop_input);
export const sendEventInquiryPreviewInput = (): Promise<void> => handOver(N.inquiry_preview_input);
export const sendEventInquiryOnlineInput = (): Promise<void> => handOver(N.inquiry_online_input);
/**
 * The only inquiry sender with a common name: a phone tap here sends `tel_common` first, as the
 * phone senders of the other pages do.
 */
export const sendEventInquiryCancelTel = (): Promise<void> => handOver(N.tel_common, N.inquiry_cancel_tel);
export const sendEventInquiryPreviewDateUnfixed = (): Promise<void> => handOver(N.inquiry_preview_date_unfixed);
/**
 * This name is separate from the button and image names of the ensen and area lists; calling it
 * does not send those.
 */
export const sendEventRegisterAppealAgentFromBukkenList = (): Promise<void> =>
  handOver(N.register_appeal_agent_from_bukken_list);
/**
 * The enum member really is spelled `homeTop`, unlike its snake_case neighbours, so changing the
 * spelling here alone would not compile.
 */
export const sendEventRegisterAppealAgentFromHomeTop = (): Promise<void> =>
  handOver(N.register_appeal_agent_from_homeTop);
export const sendEventRegisterAppealAgentFromBukkenDetail = (): Promise<void> =>
  handOver(N.register_appeal_agent_from_bukken_detail);
