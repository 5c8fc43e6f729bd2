// The pages the detail page's sections open, each on the navigator the page itself is on.

import { createElement } from 'react';
import { Events } from '../../../model/enums/events';
import type { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import type { BukkenDetailInfo } from '../../../model/ui/bukken_detail_info';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { openPropertyInquiry } from './inquiry_page_openers';
import type { RootNavigation } from '../root_navigator';
import { loadPage } from '../page_registry';

/**
 * The events of a mail inquiry from the detail page: the common ones, then the control's own,
 * then its attribution sender, which is not waited for.
 */
export function sendBukkenDetailMailEvents(event: Events, attribution: () => Promise<void>): void {
  sendAnalytics(Events.mail_common);
  sendAnalytics(Events.bukken_detail_mail);
  sendAnalytics(event);
  void attribution();
}

/** The property inquiry about the room, for the given reason. */
export function openInquiryOfKind(bukkenKey: string, inquiryContents: ToiawaseType, navigation: RootNavigation): void {
  const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents });
  openPropertyInquiry([bukkenKey], inquiryInput, { navigation });
}

/** The property's map page; resolves once it has closed again. */
export async function openDetailMap(
  info: BukkenDetailInfo,
  bukkenKey: string,
  navigation: RootNavigation,
): Promise<void> {
  const DetailMap = await loadPage('detailMap');
  let opened!: () => void;
  const shown = new Promise<void>((resolve) => (opened = resolve));
  void navigation
    .push(
      () =>
        createElement(DetailMap, {
          isBukken: true,
          name: info.bkName,
          bukkenKey,
          shopCd: '',
          latitude: info.rentpropertyLat,
          longitude: info.rentpropertyLng,
          inquiryTel: info.shopInquiryTel,
          shopTel: info.shopTel,
          navigation,
        }),
      { onOpened: opened },
    )
    .catch((error: unknown) => {
      logE('openDetailMap ', error);
      opened();
    });
  await shown;
}
