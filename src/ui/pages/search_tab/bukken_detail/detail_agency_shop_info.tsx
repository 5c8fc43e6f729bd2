/*
 * Renders the card of the shops that handle one room, each shop in a folding tile with a call
 * button, a visit reservation button, its facts and a way to its own page. DetailAgencyShopInfo
 * turns the shop list into tiles and derives one room key per shop; AgencyShopEntry hands that key
 * to both the reservation button and the shop page, so both refer to the listing of that shop. The
 * navigation prop is passed down unchanged, which makes new pages open on the navigator of the
 * page that holds the section. Calls are started without being awaited, while opening a shop page
 * goes through a single-flight guard.
 */
import { convertBukkenKey } from '../../../../domain/convert/bukken_key';
import { Fragment, type ReactNode } from 'react';
import { Events } from '../../../../model/enums/events';
import type { AgencyShopInfo } from '../../../../model/ui/agency_shop_info';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendEventBukkenDetailTel } from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchPhoneCall } from '../../../organisms/launchers';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconLineButton } from '../../../atoms/sub_line_buttons';
import { CustomExpansionTile } from '../../../molecules/custom_expansion_tile';
import { FilledIconPill } from '../../../organisms/inquiry_button_group/inquiry_buttons';
import { useSingleFlight } from '../../../state/single_flight';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { openShopDetail } from '../../../navigation/openers/open_shop_detail';
import { DetailSectionHeading } from './detail_section_heading';
import { VisitReserveButton } from './visit_reserve_button';
import './detail_agency_shop_info.css';

/**
 * Asset path given to CustomNetworkImage as the placeholder of the shop picture.
 */
const NO_IMAGE = 'assets/images/search_top/noimage/staff.png';

/** "取り扱い店舗": every shop that lists the room, the first one unfolded. */
export function DetailAgencyShopInfo(props: {
  /**
   * Order matters: the tiles follow the list and index 0 is the one unfolded at first. An empty
   * list leaves the card without children.
   */
  shopInfo: readonly AgencyShopInfo[];
  /**
   * Just the two codes that do not depend on the shop; the shop part of each key comes from the
   * entries of shopInfo.
   */
  info: Pick<BukkenDetailInfo, 'bkCd' | 'roomNo'>;
  /**
   * Must be the navigator of the page that shows this section. For a detail page inside a sheet
   * that is the sheet's own, because the root one would open the shop page beneath the sheet.
   */
  navigation: RootNavigation;
}) {
  const { shopInfo, info, navigation } = props;
  // The heading and card stand even for a room with no shop, so the page keeps its sections.
  return (
    <section data-testid="detail-agency-shops">
      <DetailSectionHeading title="取り扱い店舗" />
      <div data-testid="detail-agency-shop-card" className="detail-agency-shop-info__detail-agency-shop-card">
        {shopInfo.map((shop, i) => (
          <Fragment key={`${shop.agencyShopCd}-${i}`}>
            {i > 0 && <div className="detail-agency-shop-info__gap" />}
            <CustomExpansionTile
              title={<span className="detail-agency-shop-info__shop-name ts-textBigBold">{shop.agencyShopName}</span>}
              initiallyExpanded={i === 0}
              storageKey={`agency-shop-${shop.agencyShopCd}`}
            >
              <AgencyShopEntry shop={shop} bukkenKey={shopBukkenKey(shop, info)} navigation={navigation} />
            </CustomExpansionTile>
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/** The room's key as this shop lists it: the shop's own code with the room's codes. */
function shopBukkenKey(shop: AgencyShopInfo, info: Pick<BukkenDetailInfo, 'bkCd' | 'roomNo'>): string {
  // For shop '0022222' with bkCd 'B1' and roomNo '0101' the key is '0022222|B1|0101'. Another shop
  // listing the same room gets a key that differs in the first part.
  return convertBukkenKey(shop.agencyShopCd, info.bkCd, info.roomNo);
}

/**
 * The content of one shop's tile. bukkenKey has to be the key built with this shop's own code,
 * since it travels together with shop.agencyShopCd to the reservation button and to the shop page.
 */
function AgencyShopEntry(props: { shop: AgencyShopInfo; bukkenKey: string; navigation: RootNavigation }) {
  const { shop, bukkenKey, navigation } = props;
  // Each entry holds its own guard, so a double tap on "詳しく見る" opens the shop page once.
  const opening = useSingleFlight();
  // Sends the general phone event, then the detail page's own, before the dialer is asked for.
  // Nothing is awaited, so a slow event sender does not hold up the call. The number is this
  // shop's, not the one of the page's record.
  const call = () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(Events.bukken_detail_tel);
    void sendEventBukkenDetailTel();
    void launchPhoneCall(shop.agencyShopTel);
  };
  // Both the empty string and the literal 'なし' count as having no association, and the row is then
  // dropped with its label. The other fact rows are drawn unconditionally, so an empty value there
  // still shows its label.
  const hasDantai = shop.agencyDantai !== '' && shop.agencyDantai !== 'なし';

  return (
    <div data-testid="agency-shop-entry" className="detail-agency-shop-info__agency-shop-entry">
      <div className="detail-agency-shop-info__agency-shop-entry-row">
        <div className="detail-agency-shop-info__entry-image">
          <CustomNetworkImage
            imageUrl={shop.agencyShopImageUrl}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={NO_IMAGE}
          />
        </div>
        <div className="detail-agency-shop-info__agency-shop-entry-column">
          <FilledIconPill
            onTap={call}
            text={shop.isFreeDial ? '電話で問合せる(無料)' : '電話で問合せる'}
            icon={IconNameConst.tel}
            color={ColorConst.red}
            minFontSize={8}
          />
          <VisitReserveButton
            bukkenKey={bukkenKey}
            shopCd={shop.agencyShopCd}
            isTwoLines={false}
            navigation={navigation}
          />
        </div>
      </div>
      <div className="detail-agency-shop-info__entry-facts">
        <p className="detail-agency-shop-info__agency-shop-entry-text ts-textMdmRegular">{shop.agencyShopAddress}</p>
        <ShopRow label="免許番号：">{shop.agencyLicenseNo}</ShopRow>
        <ShopRow label="問合せ番号：">{shop.agencyUketsukeCd}</ShopRow>
        <ShopRow label="定休日：">{shop.agencyShopHoliday}</ShopRow>
        <ShopRow label="営業時間：">{shop.agencyShopBusinessHours}</ShopRow>
        <ShopRow label="最寄駅：">{shop.agencyShopStation}</ShopRow>
        {hasDantai && <ShopRow label="所属団体等：">{shop.agencyDantai}</ShopRow>}
      </div>
      <div className="detail-agency-shop-info__entry-more">
        <SubNonIconLineButton
          text="詳しく見る"
          borderColor={ColorConst.slateGrey}
          backgroundColor={ColorConst.white}
          textColor={ColorConst.slateGrey}
          enabled
          height={36}
          fontSize={13}
          onTap={() => opening(() => openShopDetail({ shopCd: shop.agencyShopCd, bukkenKey }, { navigation }))}
        />
      </div>
    </div>
  );
}

/**
 * One fact as label and value side by side. The label brings its own full-width colon; the row
 * adds no separator.
 */
function ShopRow(props: { label: string; children: ReactNode }) {
  return (
    <div className="detail-agency-shop-info__shop-row">
      <span className="detail-agency-shop-info__shop-row-text ts-textMdmRegular">{props.label}</span>
      <span className="detail-agency-shop-info__shop-row-value ts-textMdmRegular">{props.children}</span>
    </div>
  );
}
