/*
 * Draws the facilities part of the detail page: ten pictograms, then a list of titled text rows.
 * Both come from tables in code, so what is shown and in which order is decided there, while the
 * room's info supplies the flags and texts. The row table is turned into text, stripped of rows
 * without a value and then shaded, and the result is drawn in that order. The button on the first
 * row reports its events and opens an inquiry for this room. Nothing here holds state of its own.
 */
import { convertBukkenKey } from '../../../../domain/convert/bukken_key';
import { Events } from '../../../../model/enums/events';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { sendEventBukkenDetailPreviewSoon } from '../../../../domain/adjust_event_senders';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import { alternateShading, DetailInfoChild } from './detail_info_child';
import { openInquiryOfKind, sendBukkenDetailMailEvents } from '../../../navigation/openers/detail_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import './room_detail_info.css';

/**
 * Joined by a slash with the file names in the pictogram table, which go into the image address
 * exactly as written, capitals and spaces included.
 */
const FACILITIES = 'assets/images/facilities_equipment';
/**
 * Compared as a whole string, so a row is dropped for exactly this text; an empty text would still
 * be drawn as a row.
 */
const NO_VALUE = '--';

/** The ten pictograms, two rows of five: the flag, the label and the pictures when present and absent. */
export const TOKUCHO_PICTS = [
  ['hasAutoLock', 'オートロック', 'Lock.svg', 'Lock-off.svg'],
  ['hasCarPark', '駐車場付き', 'Carpark.svg', 'Carpark-off.svg'],
  ['hasSecondFloor', '2階以上', 'Second-floor.svg', 'second-floor-off.svg'],
  ['isCornerRoom', '角部屋', 'Cornerroom.svg', 'Cornerroom-off.svg'],
  ['hasFreeInternet', 'インター\nネット無料', 'Internet.svg', 'Internet-off.svg'],
  ['separateBathToilet', 'バス・\nトイレ別', 'Toilet-bath.svg', 'Toilet-Bath-off.svg'],
  ['canHavePet', 'ペット相談可', 'Pet.svg', 'Pet-off.svg'],
  ['hasPlaceForWashMachine', '室内洗濯機\n置き場', 'Washing-machine.svg', 'Washing machine-off.svg'],
  ['hasWashBasin', '独立洗面台', 'Washbasin.svg', 'Washbasin-off.svg'],
  ['hasCloset', 'クローゼット', 'Closet.svg', 'Closet-off.svg'],
] as const;

/**
 * Ties the row table to the info's real keys, so renaming a field there breaks the build here
 * instead of leaving an empty row. It admits keys of every value type, which is why the rows
 * convert with String().
 */
type DetailField = keyof BukkenDetailInfo;

/** The detail rows in order; `always` rows show even without a value. */
const ROOM_DETAIL_ROWS: readonly { title: string; field: DetailField; always?: true }[] = [
  { title: '入居時期', field: 'heyaJokyo', always: true },
  { title: 'キッチン', field: 'kitchen' },
  { title: 'バス・トイレ', field: 'bathToilet' },
  { title: 'セキュリティ', field: 'security' },
  { title: '周辺環境・アクセス', field: 'shuhen' },
  { title: '収納', field: 'shuno' },
  { title: '位置', field: 'ichi' },
  { title: '放送・通信', field: 'hosoTushin' },
  { title: 'その他設備・\nサービス', field: 'sonota' },
  { title: 'リフォーム・リノベーション', field: 'renovation' },
  { title: '建物タイプ・デザイン', field: 'tatemonoType' },
  { title: '駐輪・駐車', field: 'chusha' },
  { title: '入居条件', field: 'joken' },
  { title: 'お得条件', field: 'otoku' },
  { title: 'その他諸費用', field: 'shoHiyo' },
  { title: '家賃保証会社など', field: 'hoshoninDaiko' },
  { title: '保険', field: 'sonpo', always: true },
  { title: '備考', field: 'bikou' },
  { title: 'その他初期費用', field: 'shokiHiyo' },
  { title: '契約期間', field: 'keiyaku' },
  { title: '更新料', field: 'kousinryo' },
  { title: '取引形態', field: 'torihiki' },
  { title: '物件管理コード', field: 'kanriCode', always: true },
  { title: '情報更新日', field: 'publishStartDate', always: true },
  { title: '次回更新日', field: 'nextUpdateDate', always: true },
];

/** The rows the room shows, shaded by turns over the shown rows. */
export function roomDetailRows(info: BukkenDetailInfo): { title: string; value: string; isShaded: boolean }[] {
  // The filter has to run before the shading. If kitchen is '--' and bathToilet has a text,
  // bathToilet moves up to the second place and takes that place's shade; shading first would
  // leave two neighbours with the same shade.
  const shown = ROOM_DETAIL_ROWS.map(({ title, field, always }) => ({
    title,
    value: String(info[field]),
    always,
  })).filter((row) => row.always === true || row.value !== NO_VALUE);
  // The `always` mark has done its work in the filter and is left out of the result.
  return alternateShading(shown).map(({ row, isShaded }) => ({ title: row.title, value: row.value, isShaded }));
}

/** One facility: its picture and label, blue when the room has it, grey when not. */
export function TokuchoPict(props: { isExist: boolean; existImage: string; notExistImage: string; label: string }) {
  const { isExist, existImage, notExistImage, label } = props;
  // The picture has an empty alt because the label next to it already says the same to a screen
  // reader.
  return (
    <div data-testid="tokucho-pict" data-exists={isExist} className="room-detail-info__tokucho-pict">
      <img
        src={isExist ? existImage : notExistImage}
        alt=""
        width={32}
        height={32}
        loading="lazy"
        className="room-detail-info__tokucho-pict-image"
      />
      <span className="room-detail-info__tokucho-pict-text ts-textSmlBold">{label}</span>
    </div>
  );
}

/** Item 9: "施設・設備", the pictograms and the room's detail rows. */
export function RoomDetailInfo({ info }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  // Runs on the tap of the first row's button: the events go out before the inquiry opens, and the
  // inquiry is of the naiken kind for this one room.
  const onPreviewSoon = () => {
    sendBukkenDetailMailEvents(Events.bukken_detail_preview_soon, sendEventBukkenDetailPreviewSoon);
    // The room's own codes, which give the page's key for an ordinary page.
    const key = convertBukkenKey(info.shopCd, info.bkCd, info.roomNo);
    openInquiryOfKind(key, ToiawaseType.naiken, navigation);
  };
  // The conditional type takes the union of the table's entries, since slice() gives a plain array
  // of them and no longer a tuple. That keeps each flag a literal name, so the lookup in
  // tokuchoPictMap is type checked. Comparing with true makes a missing flag count as absent.
  const picts = (row: typeof TOKUCHO_PICTS extends readonly (infer P)[] ? P[] : never) => (
    <div className="room-detail-info__pict-row">
      {row.map(([flag, label, on, off]) => (
        <TokuchoPict
          key={flag}
          isExist={info.tokuchoPictMap[flag] === true}
          existImage={`${FACILITIES}/${on}`}
          notExistImage={`${FACILITIES}/${off}`}
          label={label}
        />
      ))}
    </div>
  );

  // The two slices cut the ten pictograms into 0 to 4 and 5 to 9. The button goes by position, not
  // by field: it stays on 入居時期 because that row is first in the table and marked `always`, so no
  // filtering can move another row to index 0. Reordering the table or removing the mark would
  // move the button. Titles serve as React keys and must stay unique.
  return (
    <section data-testid="room-detail-info">
      <h2 className="room-detail-info__title ts-sectionTitle">施設・設備</h2>
      <div className="room-detail-info__card">
        <div className="room-detail-info__picts">
          {picts(TOKUCHO_PICTS.slice(0, 5))}
          {picts(TOKUCHO_PICTS.slice(5))}
        </div>
        {roomDetailRows(info).map((row, index) => (
          <DetailInfoChild
            key={row.title}
            title={row.title}
            value={row.value}
            isShaded={row.isShaded}
            button={
              index === 0
                ? { text: 'すぐに内見できるか聞く', color: ColorConst.accentBlue, onTap: onPreviewSoon }
                : undefined
            }
          />
        ))}
      </div>
    </section>
  );
}
