import { Events } from '../../../../data/model/enums/events';
import { ToiawaseType } from '../../../../data/model/enums/toiawase_type';
import type { AroundFacilityCarouselImage } from '../../../../data/model/ui/around_facility_carousel_image';
import type { AroundFacilityInfo } from '../../../../data/model/ui/around_facility_info';
import type { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { sendEventBukkenDetailAround } from '../../../../domain/adjust_event_senders';
import { AppButton } from '../../../atoms/app_button';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { LocationMap } from '../../../organisms/location_map/location_map';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { RECOMMENDATIONS_ITEM_INDEX, type BukkenDetailItemProps } from './bukken_detail_items';
import { alternateShading, DetailInfoChild, type DetailInfoButton } from './detail_info_child';
import { openDetailMap, openInquiryOfKind, sendBukkenDetailMailEvents } from './detail_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { useSingleFlight } from '../../../state/single_flight';
import { openCostInquiry } from './upper_sections';

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const COST_BLUE = '#2D5BFF';
const MAP_HEIGHT = 190;

export type BasicInformationButton = 'cost' | 'around';

export interface BasicInformationRow {
  title: string;
  value: string;
  button?: BasicInformationButton;
}

/** The rows of the card above the map, in order; the comment only when there is one. */
export function basicInformationRows(info: BukkenDetailInfo): BasicInformationRow[] {
  const rows: BasicInformationRow[] = [];
  if (info.comment !== '') rows.push({ title: '', value: info.comment });
  rows.push(
    { title: '初期費用', value: '初期費用はお気軽にお問合せください', button: 'cost' },
    { title: '敷金(保証金) /\n礼金(償却)', value: `${info.shikiKin} / ${info.reiKin}` },
    { title: '間取り/面積', value: info.senMenseki === '' ? info.madori : `${info.madori}/${info.senMenseki}` },
    { title: '築年', value: info.chikuNen },
    { title: '階数/方位', value: `${info.kai}${info.kaidate}/${info.hoi}` },
    { title: '種別/構造', value: `${info.shubetsu}/${info.kozo}` },
    { title: '所在地', value: info.shozaichi, button: 'around' },
  );
  return rows;
}

/** "周辺の治安・環境を問合せる": the property inquiry about the neighbourhood. */
function openAroundInquiry(bukkenKey: string, navigation: RootNavigation): void {
  sendBukkenDetailMailEvents(Events.bukken_detail_around, sendEventBukkenDetailAround);
  openInquiryOfKind(bukkenKey, ToiawaseType.shuhen, navigation);
}

/** Item 6: the facts, the map preview and the surroundings. */
export function BasicInformation({ info, bukkenKey, scrollToIndex }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  const opening = useSingleFlight();
  const buttons: Record<BasicInformationButton, DetailInfoButton> = {
    cost: { text: '初期費用を聞いてみる(無料)', color: COST_BLUE, onTap: () => openCostInquiry(bukkenKey, navigation) },
    around: {
      text: '周辺の治安・環境を問合せる',
      color: ColorConst.accentBlue,
      onTap: () => openAroundInquiry(bukkenKey, navigation),
    },
  };
  // The comment row has no title and stands apart: the shading starts with "初期費用".
  const rows = basicInformationRows(info);
  const comment = rows[0]?.title === '' ? rows.shift() : undefined;
  const aroundEntries = Object.entries(info.bukkenAroundMap);

  return (
    <section data-testid="basic-information">
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '30px 16px 12px' }}
      >
        <h2 style={{ ...TextStyleConst.sectionTitle, color: ColorConst.textMain, margin: 0, whiteSpace: 'nowrap' }}>
          基本情報
        </h2>
        <div style={{ flex: 'none', display: 'flex' }}>
          <SubNonIconButton onTap={() => scrollToIndex(RECOMMENDATIONS_ITEM_INDEX)} text="おすすめのポイントを見る" />
        </div>
      </div>
      <div style={{ margin: '0 8px 12px', borderRadius: 8, overflow: 'hidden', background: ColorConst.white }}>
        {comment && <DetailInfoChild title="" value={comment.value} isShaded={false} />}
        {alternateShading(rows).map(({ row, isShaded }) => (
          <DetailInfoChild
            key={row.title}
            title={row.title}
            value={row.value}
            button={row.button && buttons[row.button]}
            isShaded={isShaded}
          />
        ))}
        {info.isMapping && (
          <div data-testid="map-preview" style={{ background: ColorConst.darkPageBackground, padding: '0 12px 16px' }}>
            <div style={{ position: 'relative', height: MAP_HEIGHT, display: 'flex' }}>
              <LocationMap name={info.bkName} latitude={info.rentpropertyLat} longitude={info.rentpropertyLng} />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 8 - (44 - 29) / 2,
                  display: 'flex',
                  justifyContent: 'center',
                  zIndex: 1,
                }}
              >
                {/* A 29-high pill, with a tap area of the usual 44 around it. */}
                <AppButton
                  kind="text"
                  shape="pill"
                  width="auto"
                  height={44}
                  padding={0}
                  pressColor={ColorConst.white}
                  onTap={() => opening(() => openDetailMap(info, bukkenKey, navigation))}
                >
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      height: 29,
                      boxSizing: 'border-box',
                      padding: '0 16px',
                      borderRadius: 14.5,
                      background: ColorConst.textMainA6,
                      border: `1px solid ${ColorConst.textMainA6}`,
                      ...TextStyleConst.textBigBold,
                      color: ColorConst.white,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    周辺を大きな地図で見る
                  </span>
                </AppButton>
              </div>
            </div>
          </div>
        )}
        {aroundEntries.length > 0 && (
          <>
            <AroundFacilities entries={aroundEntries} />
            <BukkenAroundCarousel images={info.bukkenAroundCarousel} />
          </>
        )}
      </div>
    </section>
  );
}

function AroundFacilities(props: { entries: [string, readonly AroundFacilityInfo[]][] }) {
  return (
    <div data-testid="around-facilities" style={{ background: ColorConst.white, padding: '16px 12px' }}>
      <h3 style={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain, margin: 0 }}>周辺施設</h3>
      {props.entries.map(([category, facilities]) => (
        <div key={category} style={{ marginTop: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 }}>
            {facilities[0] && (
              <img src={facilities[0].icon} alt="" width={20} height={20} loading="lazy" style={{ display: 'block' }} />
            )}
            <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain }}>{category}</span>
          </div>
          {facilities.map((facility, index) => (
            <p key={index} style={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain, margin: 0 }}>
              {facility.label}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}

function BukkenAroundCarousel(props: { images: readonly AroundFacilityCarouselImage[] }) {
  return (
    <div
      data-testid="around-carousel"
      style={{
        background: ColorConst.white,
        height: 100,
        marginBottom: 20,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        overflowX: 'auto',
      }}
    >
      {props.images.map((image, index) => (
        <div
          key={index}
          style={{
            position: 'relative',
            flex: 'none',
            width: 80,
            height: 80,
            borderRadius: 3,
            overflow: 'hidden',
            background: ColorConst.textMainA6,
          }}
        >
          <CustomNetworkImage
            imageUrl={image.imageUrl}
            width={80}
            height={80}
            fit="cover"
            placeholder={STAFF_PLACEHOLDER}
          />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              boxSizing: 'border-box',
              padding: '0 8px',
              background: ColorConst.textMainA6,
              ...TextStyleConst.textSmlBold,
              color: ColorConst.white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {image.caption}
          </span>
        </div>
      ))}
    </div>
  );
}
