// The events of one tap on a contact button of a result list or the favourites tab: analytics
// first, then the same names as attribution events, under the name of the list.

import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import * as senders from '../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';

export type InquiryButtonKind = 'mail' | 'tel' | 'line' | 'online' | 'preview';

type ListPrefix = 'favorite' | 'ensen_list' | 'area_list' | 'recommend_list' | 'new_list' | 'history_list';

const PREFIX_OF_PAGE: Partial<Record<PageName, ListPrefix>> = {
  [PageName.favorite]: 'favorite',
  [PageName.rentSearchResultRailway]: 'ensen_list',
  [PageName.rentSearchResultAddress]: 'area_list',
  [PageName.rentSearchResultRecommend]: 'recommend_list',
  [PageName.rentSearchResultNew]: 'new_list',
  [PageName.rentSearchResultBrowsingHistory]: 'history_list',
};

type Sender = () => Promise<void>;

/** The attribution sender of each list and kind; each sends "<kind>_common" first, except for "preview". */
const ATTRIBUTION: Readonly<Record<ListPrefix, Readonly<Record<InquiryButtonKind, Sender>>>> = {
  favorite: {
    mail: senders.sendEventFavoriteMail,
    tel: senders.sendEventFavoriteTel,
    line: senders.sendEventFavoriteLine,
    online: senders.sendEventFavoriteOnline,
    preview: senders.sendEventFavoritePreview,
  },
  ensen_list: {
    mail: senders.sendEventEnsenListMail,
    tel: senders.sendEventEnsenListTel,
    line: senders.sendEventEnsenListLine,
    online: senders.sendEventEnsenListOnline,
    preview: senders.sendEventEnsenListPreview,
  },
  area_list: {
    mail: senders.sendEventAreaListMail,
    tel: senders.sendEventAreaListTel,
    line: senders.sendEventAreaListLine,
    online: senders.sendEventAreaListOnline,
    preview: senders.sendEventAreaListPreview,
  },
  recommend_list: {
    mail: senders.sendEventRecommendListMail,
    tel: senders.sendEventRecommendListTel,
    line: senders.sendEventRecommendListLine,
    online: senders.sendEventRecommendListOnline,
    preview: senders.sendEventRecommendListPreview,
  },
  new_list: {
    mail: senders.sendEventNewListMail,
    tel: senders.sendEventNewListTel,
    line: senders.sendEventNewListLine,
    online: senders.sendEventNewListOnline,
    preview: senders.sendEventNewListPreview,
  },
  history_list: {
    mail: senders.sendEventHistoryListMail,
    tel: senders.sendEventHistoryListTel,
    line: senders.sendEventHistoryListLine,
    online: senders.sendEventHistoryListOnline,
    preview: senders.sendEventHistoryListPreview,
  },
};

function eventNamed(name: string): Events {
  return Events[name as keyof typeof Events];
}

/**
 * Sends the events of one tap and resolves once they are handed over; a list outside the six
 * sends none. A failed attribution call is logged and never stops the button's action.
 */
export async function sendInquiryButtonEvents(page: PageName, kind: InquiryButtonKind): Promise<void> {
  const prefix = PREFIX_OF_PAGE[page];
  if (!prefix) return;
  if (kind !== 'preview') sendAnalytics(eventNamed(`${kind}_common`));
  sendAnalytics(eventNamed(`${prefix}_${kind}`));
  try {
    await ATTRIBUTION[prefix][kind]();
  } catch (error) {
    logE('sendInquiryButtonEvents ', error);
  }
}
