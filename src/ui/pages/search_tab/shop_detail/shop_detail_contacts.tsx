// What the shop page and its photo page do for a contact: the map, the shop inquiry, the online
// visit, the call and LINE, each sending its events first; and the row of mail, phone and LINE
// buttons that both pages show at their foot.

import { createElement } from 'react';
import { Events } from '../../../../model/enums/events';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../../model/page/inquiry_input';
import type { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import {
  sendEventShopDetailLine,
  sendEventShopDetailMail,
  sendEventShopDetailOnline,
  sendEventShopDetailTel,
} from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchPhoneCall } from '../../../organisms/launchers';
import { InquiryTwoLinesButton } from '../../../atoms/inquiry_two_lines_button';
import { LineButton } from '../../../atoms/small_buttons';
import { useSingleFlight } from '../../../state/single_flight';
import { pushAndWaitOpened } from '../../../navigation/push_and_wait_opened';
import {
  openInquiryConsultationInputPage,
  openInquiryShopInputPage,
} from '../../../navigation/openers/inquiry_page_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { DetailMap } from '../detail_map';
import { shopPhoneNumber } from './shop_detail_sections';
import { ShopDetailViewModel } from './shop_detail_view_model';
import './shop_detail_contacts.css';

/** Pushes the shop's map page (the shop form) on the page's navigator and resolves once it shows. */
export function openShopMap(data: ShopDetailInfo, navigation: RootNavigation): Promise<void> {
  return pushAndWaitOpened(navigation, () =>
    createElement(DetailMap, {
      isBukken: false,
      name: data.shopName,
      bukkenKey: '',
      shopCd: data.shopCd,
      latitude: data.shopLat,
      longitude: data.shopLng,
      inquiryTel: data.shopInquiryTel,
      shopTel: data.shopTel,
      navigation,
    }),
  );
}

/** The shop inquiry about no room in particular, full-screen on the page's navigator. */
export function openShopInquiry(shopCd: string, navigation: RootNavigation): Promise<void> {
  sendAnalytics(Events.mail_common);
  sendAnalytics(Events.shop_detail_mail);
  void sendEventShopDetailMail();
  return openInquiryShopInputPage(
    { inquiryInput: InquiryInput.blank([], { inquiryContents: ToiawaseType.tenpoSoudan, shopCd }) },
    navigation,
  );
}

/** The online visit consultation about the room the shop page came from. */
export function openShopOnlineConsultation(
  shopCd: string,
  bukkenKey: string,
  navigation: RootNavigation,
): Promise<void> {
  sendAnalytics(Events.online_common);
  sendAnalytics(Events.shop_detail_online);
  void sendEventShopDetailOnline();
  return openInquiryConsultationInputPage(
    {
      inquiryInput: InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu }),
      shopCd,
      fromShopScreen: true,
    },
    navigation,
  );
}

/** The call of a contact bar: the events first, then the number, when there is one. */
export async function callShop(data: ShopDetailInfo): Promise<void> {
  sendAnalytics(Events.tel_common);
  sendAnalytics(Events.shop_detail_tel);
  await sendEventShopDetailTel();
  const tel = shopPhoneNumber(data);
  if (tel !== '') await launchPhoneCall(tel);
}

/** The LINE chat of a contact bar, after its events. */
export async function lineShop(data: ShopDetailInfo): Promise<void> {
  sendAnalytics(Events.line_common);
  sendAnalytics(Events.shop_detail_line);
  await sendEventShopDetailLine();
  await new ShopDetailViewModel().launchLineAppInquiry(data.lineAccount, data.lineMessage);
}

/**
 * Mail, phone and, when the shop has it, LINE, side by side. Calls and LINE act on every tap;
 * the inquiry page opens once until it is on screen.
 */
export function ShopContactButtons(props: { data: ShopDetailInfo; isFreeDial: boolean }) {
  const { data, isFreeDial } = props;
  const navigation = usePageNavigation();
  const opening = useSingleFlight();
  return (
    <div className="shop-detail-contacts__shop-contact-buttons-row">
      <div className="shop-detail-contacts__button-slot">
        <InquiryTwoLinesButton
          onPressed={() => opening(() => openShopInquiry(data.shopCd, navigation))}
          firstText="メールで"
          secondText="問合せ(無料)"
          icon={IconNameConst.mail}
          backgroundColor={ColorConst.orange}
          alignment="start"
        />
      </div>
      <div className="shop-detail-contacts__button-slot">
        <InquiryTwoLinesButton
          onPressed={() => void callShop(data)}
          firstText="電話で"
          secondText={isFreeDial ? '問合せ(無料)' : '問合せ'}
          icon={IconNameConst.tel}
          backgroundColor={ColorConst.red}
          alignment="center"
        />
      </div>
      {data.lineFlg && <LineButton onTap={() => void lineShop(data)} />}
    </div>
  );
}
