/*
 * Draws the facts section of a property page: a card of titled rows, followed by a map preview and
 * nearby facilities when the record has them. The record is first turned into plain rows whose
 * optional button is only a key; the component resolves that key to a label, a colour and a tap
 * handler, takes the comment row off the front and shades the rest. The inquiry buttons pass the
 * room key and the navigator to the openers, and the map button does the same inside the
 * single-flight wrapper. No record data is kept here: what is shown comes from the `info` prop.
 */
import { Events } from '../../../../model/enums/events';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import type { AroundFacilityCarouselImage } from '../../../../model/ui/around_facility_carousel_image';
import type { AroundFacilityInfo } from '../../../../model/ui/around_facility_info';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { sendEventBukkenDetailAround } from '../../../../domain/adjust_event_senders';
import { AppButton } from '../../../atoms/app_button';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { LocationMap } from '../../../organisms/location_map/location_map';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { RECOMMENDATIONS_ITEM_INDEX, type BukkenDetailItemProps } from './bukken_detail_item';
import { alternateShading, DetailInfoChild, type DetailInfoButton } from './detail_info_child';
import {
  openDetailMap,
  openInquiryOfKind,
  sendBukkenDetailMailEvents,
} from '../../../navigation/openers/detail_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { openCostInquiry } from './upper_sections';
import './basic_information.css';
import { useSingleFlight } from '../../../state/single_flight';

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const COST_BLUE = '#2D5BFF';

/**
 * Rows name their button by key, which keeps basicInformationRows free of navigation and handlers.
 * BasicInformation maps these keys through a Record, so a new key does not compile until it has a
 * button there.
 */
export type BasicInformationButton = 'cost' | 'around';

export interface BasicInformationRow {
  /**
   * Empty for the comment row alone, which BasicInformation recognises by it. It is also the React
   * key of the row, so the titles of the other rows must be present and differ.
   */
  title: string;
  value: string;
  button?: BasicInformationButton;
}

/** The rows of the card above the map, in order; the comment only when there is one. */
export function basicInformationRows(info: BukkenDetailInfo): BasicInformationRow[] {
  const rows: BasicInformationRow[] = [];
  // An empty comment adds no row, and the cost row then comes first. The comment has to be pushed
  // before the others, because BasicInformation looks for it at index 0 only.
  if (info.comment !== '') rows.push({ title: '', value: info.comment });
  // An empty senMenseki takes its slash away too: madori "1K" with "20㎡" gives "1K/20㎡", and with
  // '' just "1K". The other joined values keep their slash even when one side is empty, and kai
  // and kaidate are joined with nothing between them.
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
  // Sent on the tap, before the inquiry opens, so it does not depend on whether an inquiry is
  // completed afterwards.
  sendBukkenDetailMailEvents(Events.bukken_detail_around, sendEventBukkenDetailAround);
  openInquiryOfKind(bukkenKey, ToiawaseType.shuhen, navigation);
}

/** Item 6: the facts, the map preview and the surroundings. */
export function BasicInformation({ info, bukkenKey, scrollToIndex }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  // Wraps the opening of the large map only; the two inquiry buttons call their openers directly.
  const opening = useSingleFlight();
  // Built on each drawing, because the handlers close over the current room key and navigator.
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
  // basicInformationRows returns a new array on every call, so shift() may alter it. With a
  // comment, eight rows become seven; without one, rows[0] is the cost row, whose title is not
  // empty, and all seven stay.
  const comment = rows[0]?.title === '' ? rows.shift() : undefined;
  // Pairs of category name and facilities. An empty map gives [], which hides the facilities and
  // the photo carousel together, even when the carousel has images.
  const aroundEntries = Object.entries(info.bukkenAroundMap);

  // A row without a button hands undefined to DetailInfoChild. The coordinates are used for the
  // preview only when isMapping is set. The heading button scrolls to a fixed position, so
  // RECOMMENDATIONS_ITEM_INDEX must change whenever a section is added or moved above the
  // recommendations.
  return (
    <section data-testid="basic-information">
      <div className="basic-information__heading">
        <h2 className="basic-information__title ts-sectionTitle">基本情報</h2>
        <div className="basic-information__heading-action">
          <SubNonIconButton onTap={() => scrollToIndex(RECOMMENDATIONS_ITEM_INDEX)} text="おすすめのポイントを見る" />
        </div>
      </div>
      <div className="basic-information__card">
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
          <div data-testid="map-preview" className="basic-information__map-preview">
            <div className="basic-information__map">
              <LocationMap name={info.bkName} latitude={info.rentpropertyLat} longitude={info.rentpropertyLng} />
              <div className="basic-information__map-button-row">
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
                  <span className="basic-information__map-button-label ts-textBigBold">周辺を大きな地図で見る</span>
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

/**
 * One group for each category, keyed by its name, which is unique because it comes from an
 * object's keys. The heading icon is that of the first facility, so it stands for the whole group;
 * a category with an empty list shows its name alone, without an icon or lines.
 */
function AroundFacilities(props: { entries: [string, readonly AroundFacilityInfo[]][] }) {
  return (
    <div data-testid="around-facilities" className="basic-information__around-facilities">
      <h3 className="basic-information__around-title ts-textBigBold">周辺施設</h3>
      {props.entries.map(([category, facilities]) => (
        <div key={category} className="basic-information__around-group">
          <div className="basic-information__around-category-row">
            {facilities[0] && (
              <img
                src={facilities[0].icon}
                alt=""
                width={20}
                height={20}
                loading="lazy"
                className="basic-information__around-icon"
              />
            )}
            <span className="basic-information__around-category ts-textBigBold">{category}</span>
          </div>
          {facilities.map((facility, index) => (
            <p key={index} className="basic-information__around-facility ts-textBigRegular">
              {facility.label}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Photos are keyed by position, so a repeated image or caption causes no key clash. An empty list
 * still draws the empty container.
 */
function BukkenAroundCarousel(props: { images: readonly AroundFacilityCarouselImage[] }) {
  return (
    <div data-testid="around-carousel" className="basic-information__around-carousel">
      {props.images.map((image, index) => (
        <div key={index} className="basic-information__around-photo">
          <CustomNetworkImage
            imageUrl={image.imageUrl}
            width={80}
            height={80}
            fit="cover"
            placeholder={STAFF_PLACEHOLDER}
          />
          <span className="basic-information__around-photo-caption ts-textSmlBold">{image.caption}</span>
        </div>
      ))}
    </div>
  );
}
