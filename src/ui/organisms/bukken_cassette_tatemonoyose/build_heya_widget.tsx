import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { PageName } from '../../../data/model/enums/page_name';
import type { TatemonoyoseHeya } from '../../../data/model/ui/tatemonoyose_heya';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { RibbonNameConst } from '../../../foundation/constants/ribbon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { AccordionSml } from '../../atoms/accordion';
import { TintedPicture } from '../../atoms/asset_picture';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { useSingleFlight } from '../../state/single_flight';
import { openRentSearchResultBukkenPicture } from '../bukken_picture_carousel/rent_search_result_bukken_picture';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openBukkenDetail } from '../bukken_cassette_big/bukken_cassette_big_actions';
import { CassetteRibbon } from '../bukken_cassette_big/cassette_ribbon';
import { TempShikiRei } from '../bukken_cassette_big/temp_shiki_rei';
import { CheckFavoriteOrigin } from '../check_favorite_origin';
import { InquiryButtonGroup } from '../inquiry_button_group/inquiry_button_group';

export const GALLERY_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';
const MADORI_PLACEHOLDER = 'assets/images/search_top/noimage/bukken.png';
const CELL = { width: 194, height: 127, margin: 6 } as const;
/** One row of the photo grid: a cell and the margin around it. */
export const PHOTO_GRID_ROW_HEIGHT = CELL.height + CELL.margin;

/** How far the photo grid fades out at an edge it can still be scrolled past. */
const SCROLL_HINT_FADE = 32;

/**
 * The room's photos in one or two rows that scroll sideways. Where more photos lie beyond the
 * card's right edge (or back past its left), that edge fades out: a cell cut at the edge alone
 * reads as a mistake in the layout, the fade as more to come.
 */
function SidewaysGrid(props: { rows: number; children: ReactNode }) {
  const { rows, children } = props;
  const [fade, setFade] = useState({ start: false, end: false });
  const measure = (grid: HTMLElement) => {
    const start = grid.scrollLeft > 1;
    const end = grid.scrollLeft + grid.clientWidth < grid.scrollWidth - 1;
    setFade((now) => (now.start === start && now.end === end ? now : { start, end }));
  };
  const mask =
    fade.start || fade.end
      ? `linear-gradient(to right, ${fade.start ? 'transparent' : '#000'}, #000 ${SCROLL_HINT_FADE}px, ` +
        `#000 calc(100% - ${SCROLL_HINT_FADE}px), ${fade.end ? 'transparent' : '#000'})`
      : undefined;
  return (
    <div
      data-testid="tatemonoyose-photo-grid"
      data-rows={rows}
      data-more-beyond={fade.end || undefined}
      ref={(grid) => {
        if (grid) measure(grid);
      }}
      onScroll={(event) => measure(event.currentTarget)}
      style={{
        display: 'grid',
        gridAutoFlow: 'column',
        gridTemplateRows: `repeat(${rows}, ${PHOTO_GRID_ROW_HEIGHT}px)`,
        gridAutoColumns: CELL.width + CELL.margin,
        height: rows * PHOTO_GRID_ROW_HEIGHT,
        overflowX: 'auto',
        overflowY: 'hidden',
        marginBottom: 8,
        padding: '0 4px',
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {children}
    </div>
  );
}

/** The photo grid of one room is open or closed; each row has its own, closed at first. */
export function useFlagAccordionPictureGridState() {
  const [state, setState] = useState(false);
  return { state, switching: () => setState((open) => !open) };
}

export function DividerOrigin() {
  return <div style={{ height: 1, background: ColorConst.line, flex: 'none' }} />;
}

/** One room of a building cassette: its plan, prices, heart, ribbons, photo grid and inquiry buttons. */
export function BuildHeyaWidget(props: { heya: TatemonoyoseHeya; pageName: PageName; navigation: RootNavigation }) {
  const { heya, pageName, navigation } = props;
  const store = useStore();
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const grid = useFlagAccordionPictureGridState();
  const once = useSingleFlight();
  const hasPictures = heya.imageGrid.length > 0;
  const rows = heya.imageGrid.length === 1 ? 1 : 2;

  const openDetail = () => once(() => openBukkenDetail(navigation, store, heya.bukkenKey));
  const openPicture = (index: number) =>
    once(() =>
      openRentSearchResultBukkenPicture(
        { bukkenKey: heya.bukkenKey, carouselList: heya.imageGrid, pageName, index },
        store,
        navigation,
      ),
    );

  return (
    <div data-testid="tatemonoyose-heya" data-bukken-key={heya.bukkenKey} style={{ position: 'relative' }}>
      <DividerOrigin />
      <div style={{ display: 'flex', margin: '12px 10px 8px' }}>
        <button
          type="button"
          aria-label={hasPictures ? (grid.state ? '写真を閉じる' : '写真をもっと見る') : '間取り図'}
          aria-expanded={hasPictures ? grid.state : undefined}
          onClick={hasPictures ? grid.switching : undefined}
          style={{
            position: 'relative',
            flex: 'none',
            boxSizing: 'border-box',
            width: 80,
            height: 80,
            padding: 0,
            margin: 0,
            borderRadius: 8,
            overflow: 'hidden',
            border: `1px solid ${ColorConst.line}`,
            background: ColorConst.darkPageBackground,
            cursor: hasPictures ? 'pointer' : 'default',
          }}
        >
          <CustomNetworkImage
            imageUrl={heya.madoriImgUrlPath}
            width="100%"
            height="100%"
            fit="contain"
            placeholder={MADORI_PLACEHOLDER}
          />
          {heya.isRecommended && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: '2px 4px',
                borderTopLeftRadius: 8,
                background: ColorConst.red,
                ...TextStyleConst.textSmlBold,
                color: ColorConst.white,
                lineHeight: 1.2,
              }}
            >
              オススメ
            </span>
          )}
          {hasPictures && (
            <span
              style={{ position: 'absolute', bottom: 4, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
            >
              <AccordionSml isOpen={grid.state} closedText="もっと見る" openText="閉じる" />
            </span>
          )}
        </button>
        <div
          role="button"
          tabIndex={0}
          aria-label={`${heya.chinRyo} ${heya.kaiMadoriSenMenseki}`}
          className="ink-well"
          onClick={openDetail}
          onKeyDown={(event) => {
            if (event.key === 'Enter') openDetail();
          }}
          style={{ flex: 1, minWidth: 0, padding: '8px 12px' }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 2, marginBottom: 4, minWidth: 0 }}>
            <span style={{ ...TextStyleConst.sectionTitle, color: ColorConst.red, ...ellipsis }}>{heya.chinRyo}</span>
            <span style={{ ...TextStyleConst.textMdmBold, fontSize: 12, color: ColorConst.red, ...ellipsis }}>
              {heya.kanriKin}
            </span>
          </div>
          <div style={{ display: 'flex', gap: 32, marginBottom: 4 }}>
            <TempShikiRei text={heya.shikiKin} isReiKin={false} />
            <TempShikiRei text={heya.reiKin} isReiKin />
          </div>
          <p style={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain, margin: 0 }}>
            {heya.kaiMadoriSenMenseki}
          </p>
        </div>
      </div>
      {grid.state && (
        <SidewaysGrid rows={rows}>
          {heya.imageGrid.map((image, index) => (
            <button
              key={index}
              type="button"
              aria-label={`写真${index + 1}`}
              onClick={() => openPicture(index)}
              style={{
                position: 'relative',
                boxSizing: 'border-box',
                width: CELL.width,
                height: CELL.height,
                margin: CELL.margin / 2,
                padding: 0,
                borderRadius: 8,
                overflow: 'hidden',
                border: `1px solid ${ColorConst.line}`,
                background: ColorConst.darkPageBackground,
                cursor: 'pointer',
              }}
            >
              <CustomNetworkImage
                imageUrl={image.imageUrl}
                width="100%"
                height="100%"
                fit="cover"
                placeholder={GALLERY_PLACEHOLDER}
                alt={image.slideName}
              />
              <span
                style={{
                  position: 'absolute',
                  right: 12,
                  bottom: 12,
                  display: 'flex',
                  padding: 2,
                  borderRadius: 4,
                  background: ColorConst.textMainA6,
                }}
              >
                <TintedPicture asset={IconNameConst.zoom} width={20} height={20} color={ColorConst.white} />
              </span>
            </button>
          ))}
        </SidewaysGrid>
      )}
      <InquiryButtonGroup
        isOnline={heya.isOnline}
        lineFlg={heya.enableLine}
        isFreeDial={heya.isFreeDial}
        shopInquiryTel={heya.shopInquiryTel}
        shopTel={heya.shopTel}
        bukkenKey={heya.bukkenKey}
        lineAccount={heya.lineAccount}
        lineMessage={heya.lineMessage}
        pageName={pageName}
        navigation={navigation}
      />
      <div style={{ position: 'absolute', top: 32, right: 12 }}>
        <CheckFavoriteOrigin bukkenKey={heya.bukkenKey} pageName={pageName} padding={8} />
      </div>
      {heya.isNewIcon && <CassetteRibbon asset={RibbonNameConst.newOff} alt="新着" top={1} />}
      {histories.includes(heya.bukkenKey) && (
        <CassetteRibbon asset={RibbonNameConst.browsedOff} alt="閲覧済み" top={1} />
      )}
    </div>
  );
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
