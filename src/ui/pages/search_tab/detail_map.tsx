/*
 * Shows the surroundings of one property or one shop on a map, with buttons below it to inquire by
 * mail or phone. The isBukken flag decides nearly everything that varies: titles, marker picture,
 * analytics events and which inquiry opens. DetailMap lays out the page and passes its props on to
 * MapBottomButtons, which picks the phone number and handles the taps. The map application link
 * appears in the navigation bar for shops only.
 */
import { IonContent } from '@ionic/react';
import { createElement, useEffect } from 'react';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { ColorConst } from '../../../foundation/constants/color_const';
import {
  sendEventBukkenDetailAround,
  sendEventBukkenDetailTel,
  sendEventShopDetailMail,
  sendEventShopDetailTel,
} from '../../../domain/adjust_event_senders';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { launchDefaultMapOpen, launchPhoneCall } from '../../organisms/launchers';
import { TelParser } from '../../../foundation/util/tel_parser';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppButton } from '../../atoms/app_button';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { LocationMap } from '../../organisms/location_map/location_map';
import { InquiryShopInputPage } from '../inquiry/inquiry_shop_input_page';
import { InquiryTwoLinesButton } from '../../atoms/inquiry_two_lines_button';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { DetailMapProps } from '../../navigation/page_routes';
import { useSingleFlight } from '../../state/single_flight';
import './detail_map.css';

/**
 * The type is declared with the page routes and passed on here, so users of the page can import
 * both from one module.
 */
export type { DetailMapProps };

export const BUKKEN_MARKER_ASSET = 'assets/images/bukken_detail/bukken_marker.svg';
export const SHOP_MARKER_ASSET = 'assets/images/bukken_detail/shop_marker.svg';
const MAIL_ICON = 'assets/images/icons/Mail.svg';
const TEL_ICON = 'assets/images/icons/Tel.svg';

/** The map page of a property ("物件地図") or of a shop ("店舗地図"). */
export function DetailMap(props: DetailMapProps) {
  const { isBukken, name, latitude, longitude } = props;
  const l10n = AppLocalizations.of();

  useEffect(() => {
    // Sent after the first render, and again only if the same instance switches between property
    // and shop; a change of name or coordinates sends nothing.
    sendFirebaseViewEvent(isBukken ? ScreenId.bukkenDetailLargeMap : ScreenId.shopDetailLargeMap);
  }, [isBukken]);

  return (
    <div className="ion-page" data-testid="detail-map">
      <NavigationBarWithCenterText
        title={isBukken ? '物件地図' : '店舗地図'}
        trailing={isBukken ? undefined : <OpenMapTrailing latitude={latitude} longitude={longitude} />}
      />
      <IonContent scrollY={false} className="detail-map__content">
        <div className="detail-map__body">
          <div className="detail-map__header">
            <h1 className="detail-map__title ts-sectionTitle">{`${name}の周辺地図`}</h1>
            <p className="detail-map__note ts-textSmlRegular">{l10n.bukkenMapNotesText(isBukken ? '物件' : '店舗')}</p>
          </div>
          <LocationMap
            name={name}
            latitude={latitude}
            longitude={longitude}
            markerAsset={isBukken ? BUKKEN_MARKER_ASSET : SHOP_MARKER_ASSET}
          />
          <MapBottomButtons {...props} />
        </div>
      </IonContent>
    </div>
  );
}

/** "地図アプリ": hands the place to the phone's map application. */
function OpenMapTrailing(props: { latitude: number; longitude: number }) {
  return (
    <AppButton
      kind="text"
      shape={4}
      height={44}
      padding="0 4px"
      pressColor={ColorConst.white}
      onTap={() => void launchDefaultMapOpen(props.latitude, props.longitude)}
    >
      <span className="detail-map__open-map-trailing-text ts-textBigRegular">地図アプリ</span>
    </AppButton>
  );
}

/** The mail and phone buttons under the map. A call acts on every tap; the shop inquiry opens once. */
function MapBottomButtons(props: DetailMapProps) {
  const { isBukken, bukkenKey, shopCd, inquiryTel, shopTel } = props;
  const pageNavigation = usePageNavigation();
  // A navigation passed as a prop wins over the one from context. The hook above still runs in
  // both cases, because React requires the same hooks on every render.
  const navigation = props.navigation ?? pageNavigation;
  // The inquiry number comes first and the shop's own number is the fallback: '0066-12-3456' is
  // used over '03-1234-5678', and an empty inquiry number gives '03-1234-5678'. If both are empty,
  // tel is empty and the button remains, but no call is made.
  const tel = inquiryTel !== '' ? inquiryTel : shopTel;
  // Affects the label alone: 0078-12-3456 shows 問合せ(無料), while 03-1234-5678 shows 問合せ. Dialling is
  // the same for both.
  const free = new TelParser().isFreeDial(tel);
  const once = useSingleFlight();

  const onMail = () => {
    // A property asks about its surroundings by its key and leaves through the return below, so
    // the shop events and the single-flight guard are never reached.
    if (isBukken) {
      sendAnalytics(Events.mail_common);
      sendAnalytics(Events.bukken_detail_mail);
      sendAnalytics(Events.bukken_detail_around);
      void sendEventBukkenDetailAround();
      const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.shuhen });
      new InquiryInputViewModel([bukkenKey]).switchPage(inquiryInput, { navigation });
      return;
    }
    // These events sit outside the guard, so a second tap during the opening is still counted
    // although it opens no further page.
    sendAnalytics(Events.mail_common);
    sendAnalytics(Events.shop_detail_mail);
    void sendEventShopDetailMail();
    // The guard drops taps while an opening is in progress. It supplies opened, which navigation
    // receives as onOpened, and it gets the push promise back. That promise has to be returned: it
    // is how a failed push reaches the guard, after which the next tap is accepted again.
    once((opened) => {
      const inquiryInput = InquiryInput.blank([], { inquiryContents: ToiawaseType.tenpoSoudan, shopCd });
      // The inquiry takes the map's place, so closing it returns to the page under the map.
      return navigation.pushReplacement(() => createElement(InquiryShopInputPage, { inquiryInput }), {
        transition: 'fullScreenDialog',
        onOpened: opened,
      });
    });
  };

  const onTel = async () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(isBukken ? Events.bukken_detail_tel : Events.shop_detail_tel);
    // Awaited so that the events go out before the phone application takes over from this one.
    await (isBukken ? sendEventBukkenDetailTel() : sendEventShopDetailTel());
    // Without a number the tap has still been counted above, and nothing is launched.
    if (tel !== '') await launchPhoneCall(tel);
  };

  return (
    <div data-testid="map-bottom-buttons" className="detail-map__map-bottom-buttons">
      <div className="detail-map__bottom-button">
        <InquiryTwoLinesButton
          onPressed={onMail}
          firstText={isBukken ? '周辺の治安、' : 'メールで'}
          secondText={isBukken ? '環境について聞く' : '問合せ(無料)'}
          icon={MAIL_ICON}
          backgroundColor={ColorConst.orange}
          alignment="start"
        />
      </div>
      <div className="detail-map__bottom-button">
        <InquiryTwoLinesButton
          onPressed={() => void onTel()}
          firstText="電話で"
          secondText={free ? '問合せ(無料)' : '問合せ'}
          icon={TEL_ICON}
          backgroundColor={ColorConst.red}
          alignment="center"
        />
      </div>
    </div>
  );
}
