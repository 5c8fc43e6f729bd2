/*
 * Draws the page of one shop from a single asynchronous value looked up by shop code. `ShopDetail`
 * turns its state into a loading view, an error view that leaves the page when finished, or the
 * body. The body passes the loaded record down to the sections and keeps the actions that open the
 * map and the photo page. The room key plays no part in loading; it decides whether the online
 * visit is offered and travels on to the pages opened from here.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ScreenId } from '../../../../model/enums/screen_id';
import type { ShopCarouselImage } from '../../../../model/ui/shop_carousel_image';
import type { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { GrayBackground } from '../../../atoms/backgrounds';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { NavigationBarWithCenterText } from '../../../molecules/navigation_bar_with_center_text';
import type { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { useSingleFlight } from '../../../state/single_flight';
import { usePopOnBackButton } from '../../../navigation/full_screen_page_back_button';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { openShopInquiry, openShopMap, openShopOnlineConsultation, ShopContactButtons } from './shop_detail_contacts';
import { DetailShopCarousel, DetailShopInfo, ShopInformation, ShopNameText } from './shop_detail_sections';
import { shopDetailInfoProvider } from './shop_detail_view_model';
import type { ShopDetailProps } from '../../../navigation/page_routes';
import './shop_detail.css';

export type { ShopDetailProps };

/** "店舗詳細": one agency shop, its photos, facts and company, and every way to contact it. */
export function ShopDetail(props: ShopDetailProps) {
  const { shopCd, bukkenKey } = props;
  const value = useAtomValue(shopDetailInfoProvider(shopCd));
  const navigation = usePageNavigation();
  usePopOnBackButton();

  // Sent on mount, without waiting for the shop, so a view whose load fails is counted as well.
  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.shopDetail);
  }, []);

  // The body mounts only once data is there. The carousel below relies on this, as it takes its
  // slide list from the first render and does not follow later changes.
  return (
    <div className="ion-page" data-testid="shop-detail">
      <NavigationBarWithCenterText title="店舗詳細" />
      <IonContent className="app-page-content">
        <GrayBackground />
        {value.state === 'loading' && <LoadingWithHandleErrorWidget isLoading />}
        {value.state === 'hasError' && (
          <LoadingWithHandleErrorWidget isLoading={false} completion={() => void navigation.pop()} />
        )}
        {value.state === 'hasData' && <ShopDetailBody data={value.data} shopCd={shopCd} bukkenKey={bukkenKey} />}
      </IonContent>
    </div>
  );
}

function ShopDetailBody(props: { data: ShopDetailInfo; shopCd: string; bukkenKey: string }) {
  const { data, shopCd, bukkenKey } = props;
  // A control that opens a page ignores taps until the page is on screen.
  const opening = useSingleFlight();
  const navigation = usePageNavigation();
  // Used by the name row, the address row and the company block. It shares its guard with the
  // photo page, so while one of the two is opening, a tap for the other is ignored too.
  const openMap = () => opening(() => openShopMap(data, navigation));
  const openPicture = (controller: BukkenCarouselController, slides: readonly ShopCarouselImage[]) =>
    opening(async () => {
      // The photo page's code is loaded on the first tap. The import runs inside the guard, so
      // taps during that load do not open a second page.
      const { openShopPicture } = await import('../shop_picture/shop_picture');
      // Awaited so that the guard stays closed until the opening settles. The carousel's
      // controller goes along so that the photo page can move this carousel to the slide it shows.
      await openShopPicture(
        { shopDetailInfo: data, bukkenKey, carouselList: slides, parentController: controller },
        navigation,
      );
    });

  // A fragment rather than a wrapping element, because `slot="fixed"` works only on a direct child
  // of the `IonContent`; inside a wrapper the bar would scroll away with the body.
  return (
    <>
      <div className="shop-detail__body">
        <div className="shop-detail__shop-name-row" data-testid="shop-name-row">
          <h1 className="shop-detail__shop-name-row-body-title ts-sectionTitle">
            <ShopNameText name={data.shopName} />
          </h1>
          {data.isMapping && (
            <span className="shop-detail__shop-name-map">
              <SubNonIconButton onTap={openMap} text="地図で見る" />
            </span>
          )}
        </div>
        <DetailShopCarousel carouselList={data.shopImgCarousel} onOpenPicture={openPicture} />
        <InquiryButtonColumn shopCd={shopCd} canOnlineInquiry={data.canOnlineInquiry} bukkenKey={bukkenKey} />
        <DetailShopInfo data={data} onOpenMap={openMap} />
        <ShopInformation data={data} onOpenMap={openMap} />
        <div className="shop-detail__body-tail" />
      </div>
      <div slot="fixed" className="shop-detail__bottom-bar">
        <DetailBottomButtons data={data} />
      </div>
    </>
  );
}

/** "メールで問合せる(無料)", and the online visit when the shop takes one and a room is known. */
function InquiryButtonColumn(props: { shopCd: string; canOnlineInquiry: boolean; bukkenKey: string }) {
  const { shopCd, canOnlineInquiry, bukkenKey } = props;
  const navigation = usePageNavigation();
  // One guard for both buttons of this column, separate from the one in the body that covers the
  // map and photos.
  const opening = useSingleFlight();
  // An empty room key hides the online visit even when the shop takes one, since that form is
  // opened about a particular room. The mail inquiry needs only the shop code, so it is offered in
  // both cases.
  return (
    <div data-testid="shop-inquiry-button-column" className="shop-detail__shop-inquiry-button-column">
      <TertiaryButton
        onTap={() => opening(() => openShopInquiry(shopCd, navigation))}
        text="メールで問合せる(無料)"
        icon={IconNameConst.mail}
        backgroundColor={ColorConst.orange}
      />
      {canOnlineInquiry && bukkenKey !== '' && (
        <TertiaryButton
          onTap={() => opening(() => openShopOnlineConsultation(shopCd, bukkenKey, navigation))}
          text="オンラインで来店予約(無料)"
          icon="assets/images/icons/Store.svg"
          backgroundColor={ColorConst.onlineGreen}
        />
      )}
    </div>
  );
}

/** The bar over the page's bottom edge: mail, phone and, when the shop has it, LINE. */
function DetailBottomButtons(props: { data: ShopDetailInfo }) {
  const { data } = props;
  // `isFreeDial` changes only the wording of the phone button, '問合せ(無料)' against '問合せ'; the number
  // itself is picked from the record when the button is tapped.
  return (
    <div data-testid="shop-detail-bottom-buttons" className="shop-detail__bottom-buttons">
      <ShopContactButtons data={data} isFreeDial={data.isFreeDial} />
    </div>
  );
}
