/*
 * Draws one room of a building cassette and opens its detail page or its photos. The plan picture
 * doubles as the switch of a photo grid kept in the room's own state, while the facts beside it
 * lead to the detail page. Both ways of opening share one guard and pass on the shared store and
 * the navigator given by the caller. The grid measures its own scroll position and fades the edges
 * beyond which more photos lie. The viewed ribbon follows the shared history list.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useState, type ReactNode } from 'react';
import type { PageName } from '../../../model/enums/page_name';
import type { TatemonoyoseHeya } from '../../../model/ui/tatemonoyose_heya';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { RibbonNameConst } from '../../../foundation/constants/ribbon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { AccordionSml } from '../../atoms/accordion';
import { TintedPicture } from '../../atoms/asset_picture';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { useSingleFlight } from '../../state/single_flight';
import { openRentSearchResultBukkenPicture } from '../bukken_picture_carousel/rent_search_result_bukken_picture';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openBukkenDetail } from '../bukken_cassette_big/bukken_cassette_big_view_model';
import { CassetteRibbon } from '../bukken_cassette_big/cassette_ribbon';
import { TempShikiRei } from '../bukken_cassette_big/temp_shiki_rei';
import { CheckFavoriteOrigin } from '../check_favorite_origin';
import { InquiryButtonGroup } from '../inquiry_button_group/inquiry_button_group';
import './bukken_cassette_tatemonoyose.css';

export const GALLERY_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';
const MADORI_PLACEHOLDER = 'assets/images/search_top/noimage/bukken.png';

/**
 * The room's photos in one or two rows that scroll sideways. Where more photos lie beyond the
 * card's right edge (or back past its left), that edge fades out: a cell cut at the edge alone
 * reads as a mistake in the layout, the fade as more to come.
 */
function SidewaysGrid(props: { rows: number; children: ReactNode }) {
  const { rows, children } = props;
  // Starts without fades; the first measurement comes when the element is attached, since its
  // widths aren't known before that.
  const [fade, setFade] = useState({ start: false, end: false });
  // Compares the scroll position with the content's width. It runs on attaching, after later draws
  // and on every scroll event, so it must stay cheap.
  const measure = (grid: HTMLElement) => {
    // The one pixel of slack here and below absorbs fractional scroll positions, which would
    // otherwise leave a fade on at the very end.
    const start = grid.scrollLeft > 1;
    // With 300 visible of 500, position 0 gives 300 < 499 and the end fades; at 199.5 the sum is
    // 499.5, not below 499, and the fade goes.
    const end = grid.scrollLeft + grid.clientWidth < grid.scrollWidth - 1;
    // Handing back the same object when nothing changed lets React skip the redraw. This is
    // needed: the `ref` function below is new on each draw and so measures again, and a fresh
    // object every time would make drawing and measuring chase each other without end.
    setFade((now) => (now.start === start && now.end === end ? now : { start, end }));
  };
  // The cells' size, the rows' height and the fade are the stylesheet's.
  const className = [
    'tatemonoyose-grid',
    fade.start && 'tatemonoyose-grid--fade-start',
    fade.end && 'tatemonoyose-grid--fade-end',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      data-testid="tatemonoyose-photo-grid"
      data-rows={rows}
      data-more-beyond={fade.end || undefined}
      ref={(grid) => {
        // React calls the function with null when it detaches the element, and there is nothing to
        // measure then.
        if (grid) measure(grid);
      }}
      onScroll={(event) => measure(event.currentTarget)}
      className={className}
    >
      {children}
    </div>
  );
}

/** The photo grid of one room is open or closed; each row has its own, closed at first. */
export function useFlagAccordionPictureGridState() {
  const [state, setState] = useState(false);
  // Flips the latest value rather than the one seen at drawing time, so two quick taps end where
  // they began.
  return { state, switching: () => setState((open) => !open) };
}

/**
 * One room of a building cassette: its plan, prices, heart, ribbons, photo grid and inquiry
 * buttons. It draws again only for another room or its own state: its cassette draws again when
 * the rooms after it are filled in or opened.
 */
export const BuildHeyaWidget = memo(function BuildHeyaWidget(props: {
  /**
   * `memo` compares the props by identity. The caller must pass the same room object and navigator
   * across its own draws, or the saving described above is lost.
   */
  heya: TatemonoyoseHeya;
  pageName: PageName;
  navigation: RootNavigation;
}) {
  const { heya, pageName, navigation } = props;
  const store = useStore();
  // A change of the history list redraws the room in spite of `memo`, which is how the viewed
  // ribbon appears after a visit.
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const grid = useFlagAccordionPictureGridState();
  // One guard for the detail page and the photos: while one of them is opening, a tap meant for
  // the other is dropped too, so the two can't be stacked by quick taps.
  const once = useSingleFlight();
  // Decides whether the plan acts as a switch. Without photos the button gets no click handler, no
  // expanded state and the label of a plain floor plan, so the grid can't be opened from it.
  const hasPictures = heya.imageGrid.length > 0;
  // A single photo gets one row and four get two. An empty list also gives 2, which has no effect
  // while the grid is closed.
  const rows = heya.imageGrid.length === 1 ? 1 : 2;

  // Returns the opener's promise to the guard, which holds until it settles.
  const openDetail = () => once(() => openBukkenDetail(navigation, store, heya.bukkenKey));
  // The index counts from zero in `imageGrid`, and the whole list goes along so that the photo
  // page can start there. The button labelled 写真2 passes 1.
  const openPicture = (index: number) =>
    once(() =>
      openRentSearchResultBukkenPicture(
        { bukkenKey: heya.bukkenKey, carouselList: heya.imageGrid, pageName, index },
        store,
        navigation,
      ),
    );

  return (
    <div data-testid="tatemonoyose-heya" data-bukken-key={heya.bukkenKey} className="tatemonoyose-heya">
      <div className="tatemonoyose-heya__row">
        <button
          type="button"
          aria-label={hasPictures ? (grid.state ? '写真を閉じる' : '写真をもっと見る') : '間取り図'}
          aria-expanded={hasPictures ? grid.state : undefined}
          onClick={hasPictures ? grid.switching : undefined}
          className="tatemonoyose-heya__plan"
        >
          <CustomNetworkImage
            imageUrl={heya.madoriImgUrlPath}
            width="100%"
            height="100%"
            fit="contain"
            placeholder={MADORI_PLACEHOLDER}
          />
          {heya.isRecommended && (
            <span className={`${TextClass.textSmlBold} tatemonoyose-heya__recommended`}>オススメ</span>
          )}
          {hasPictures && (
            <span className="tatemonoyose-heya__more">
              <AccordionSml isOpen={grid.state} closedText="もっと見る" openText="閉じる" />
            </span>
          )}
        </button>
        <div
          role="button"
          tabIndex={0}
          aria-label={`${heya.chinRyo} ${heya.kaiMadoriSenMenseki}`}
          onClick={openDetail}
          onKeyDown={(event) => {
            // A div gets no click from the keyboard by itself, unlike the plan's real button, so
            // Enter is wired to the same guarded opener.
            if (event.key === 'Enter') openDetail();
          }}
          className="ink-well tatemonoyose-heya__facts"
        >
          <div className="tatemonoyose-heya__prices">
            <span className={`${TextClass.sectionTitle} tatemonoyose-heya__rent`}>{heya.chinRyo}</span>
            <span className={`${TextClass.textMdmBold} tatemonoyose-heya__fee`}>{heya.kanriKin}</span>
          </div>
          <div className="tatemonoyose-heya__deposits">
            <TempShikiRei text={heya.shikiKin} isReiKin={false} />
            <TempShikiRei text={heya.reiKin} isReiKin />
          </div>
          <p className={`${TextClass.textBigRegular} tatemonoyose-heya__madori`}>{heya.kaiMadoriSenMenseki}</p>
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
              className="tatemonoyose-grid__cell"
            >
              <CustomNetworkImage
                imageUrl={image.imageUrl}
                width="100%"
                height="100%"
                fit="cover"
                placeholder={GALLERY_PLACEHOLDER}
                alt={image.slideName}
              />
              <span className="tatemonoyose-grid__zoom">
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
      <CheckFavoriteOrigin bukkenKey={heya.bukkenKey} pageName={pageName} className="tatemonoyose-heya__heart" />
      {heya.isNewIcon && <CassetteRibbon asset={RibbonNameConst.newOff} alt="新着" top={0} />}
      {histories.includes(heya.bukkenKey) && (
        <CassetteRibbon asset={RibbonNameConst.browsedOff} alt="閲覧済み" top={0} />
      )}
    </div>
  );
});
