import { useAtomValue, useStore } from 'jotai';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { PageName } from '../../../model/enums/page_name';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import type { TatemonoyoseHeya } from '../../../model/ui/tatemonoyose_heya';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { TintedPicture } from '../../atoms/asset_picture';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { ARROW_RIGHT_SIZE } from '../../atoms/small_buttons';
import '../../atoms/ink_well.css';
import { useSingleFlight } from '../../state/single_flight';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openBukkenDetail } from '../bukken_cassette_big/bukken_cassette_big_view_model';
import { bukkenPictureCarouselIndexProvider } from '../bukken_picture_carousel/bukken_picture_carousel_index_provider';
import { BuildHeyaWidget, GALLERY_PLACEHOLDER } from './build_heya_widget';
import './bukken_cassette_tatemonoyose.css';

/** Rooms shown before the toggle row; the rest open and close together. */
export const ALWAYS_SHOWN_ROOMS = 3;

const fact = `${TextClass.textBigRegular} tatemonoyose__fact`;

/**
 * One building of the railway and area result lists: its header, then its rooms, the first three
 * always and the others behind the toggle row at the bottom. A pure view of its record, so it
 * draws again only for another record: the list asks for its rows anew on every scroll step.
 */
export const BukkenCassetteTatemonoyoseContainer = memo(function BukkenCassetteTatemonoyoseContainer(props: {
  bukkenCassetteTatemonoyoseInfo: BukkenCassetteTatemonoyoseInfo;
  pageName: PageName;
  navigation?: RootNavigation;
  /**
   * How many of the rooms shown are drawn; the others keep their place, empty, until it is given
   * again without a number. A list builds its rows in steps, so that no frame draws a whole cassette.
   */
  roomsDrawn?: number;
}) {
  const { bukkenCassetteTatemonoyoseInfo: building, pageName, roomsDrawn = Infinity } = props;
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const store = useStore();
  const once = useSingleFlight();
  const [expanded, setExpanded] = useState(false);
  const card = useRef<HTMLElement>(null);
  const toggled = useRef(false);
  const rooms = building.heyaList;
  const first = rooms[0];

  // Opening or closing keeps the card in view: closing may leave the list scrolled past it.
  useLayoutEffect(() => {
    if (!toggled.current) return;
    toggled.current = false;
    card.current?.scrollIntoView?.({ block: 'nearest' });
  }, [expanded]);

  // A building always comes with at least one room; without one the header opens nothing.
  const openFirstRoom = () => {
    if (first) once(() => openBukkenDetail(navigation, store, first.bukkenKey));
  };

  return (
    <article ref={card} data-testid="bukken-cassette-tatemonoyose" className="tatemonoyose">
      <div
        role="button"
        tabIndex={0}
        aria-label={building.bkName}
        className="ink-well"
        onClick={openFirstRoom}
        onKeyDown={(event) => {
          if (event.key === 'Enter') openFirstRoom();
        }}
      >
        <h3 className={`${TextClass.sectionTitle} tatemonoyose__name`}>{building.bkName}</h3>
        <div className="tatemonoyose__summary">
          <CustomNetworkImage
            imageUrl={building.imgUrlPath}
            fit="cover"
            placeholder={GALLERY_PLACEHOLDER}
            className="tatemonoyose__photo"
          />
          <div className="tatemonoyose__facts">
            <p className={fact}>{building.ensenEkiTohofun}</p>
            <p className={fact}>{building.shozaichi}</p>
            <p className={fact}>{building.chikunenKaidate}</p>
          </div>
        </div>
      </div>
      {rooms.map((heya, index) => {
        if (index >= ALWAYS_SHOWN_ROOMS && !expanded) return null;
        if (index >= roomsDrawn) return <RoomPlace key={heya.bukkenKey} heya={heya} />;
        return <BuildHeyaWidget key={heya.bukkenKey} heya={heya} pageName={pageName} navigation={navigation} />;
      })}
      <WatchPhotoPageIndex />
      {rooms.length > ALWAYS_SHOWN_ROOMS && (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => {
            toggled.current = true;
            setExpanded((open) => !open);
          }}
          className="tatemonoyose__toggle"
        >
          <span className={fact} data-testid="tatemonoyose-toggle">
            {expanded ? (
              'しまう'
            ) : (
              <>
                全<span className="tatemonoyose__count">{rooms.length}</span>件を表示する
              </>
            )}
          </span>
          <TintedPicture
            asset={expanded ? IconNameConst.arrowTop : IconNameConst.arrowDown}
            width={ARROW_RIGHT_SIZE.width}
            height={ARROW_RIGHT_SIZE.height}
            color={ColorConst.accentBlue}
          />
        </button>
      )}
    </article>
  );
});

/** A room not drawn yet: as high as the room will be, with its line above, so nothing moves when it comes. */
function RoomPlace(props: { heya: TatemonoyoseHeya }) {
  return (
    <div
      data-testid="tatemonoyose-heya-pending"
      className={
        props.heya.isOnline ? 'tatemonoyose-heya-place tatemonoyose-heya-place--online' : 'tatemonoyose-heya-place'
      }
    />
  );
}

/**
 * Keeps the result lists' slide entry alive while the list is on screen: a photo tap sets it
 * before the photo page opens, and an entry nobody watches would start that page at 0. Only
 * this empty child redraws when the slide changes.
 */
function WatchPhotoPageIndex() {
  useAtomValue(bukkenPictureCarouselIndexProvider('').provider);
  return null;
}
