// The pages the detail page's sections open, each on the navigator the page itself is on.

import { createElement } from 'react';
import type { ToiawaseType } from '../../../../data/model/enums/toiawase_type';
import { InquiryInput } from '../../../../data/model/page/inquiry_input';
import type { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import { logE } from '../../../../foundation/util/log';
import { InquiryInputViewModel } from '../../inquiry/inquiry_input_view_model';
import type { RootNavigation } from '../../root/root_navigator';

/** The property inquiry about the room, for the given reason. */
export function openInquiryOfKind(bukkenKey: string, inquiryContents: ToiawaseType, navigation: RootNavigation): void {
  const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents });
  new InquiryInputViewModel([bukkenKey]).switchPage(inquiryInput, { navigation });
}

/** The property's map page; resolves once it has closed again. */
export async function openDetailMap(
  info: BukkenDetailInfo,
  bukkenKey: string,
  navigation: RootNavigation,
): Promise<void> {
  const { DetailMap } = await import('../detail_map');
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
