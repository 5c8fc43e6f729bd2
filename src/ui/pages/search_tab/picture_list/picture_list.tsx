/*
 * Shows the photos of a property or a shop as a grid of tappable thumbnails and hands the tapped
 * position back to whoever opened the page. The opener pushes the page and waits; a tap pops it
 * with the index, which becomes the resolved value. The grid is laid out at its natural width,
 * measured, and then scaled by a CSS transform to the width available. Positions count through the
 * whole list, not within a row, so they can index the list the caller passed in.
 */
import { IonContent } from '@ionic/react';
import { createElement, useLayoutEffect, useRef, useState } from 'react';
import type { BukkenCarouselImage } from '../../../../model/ui/bukken_carousel_image';
import type { ShopCarouselImage } from '../../../../model/ui/shop_carousel_image';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { GrayBackground } from '../../../atoms/backgrounds';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { NavigationBarWithCenterText } from '../../../molecules/navigation_bar_with_center_text';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { usePopOnBackButton } from '../../../navigation/full_screen_page_back_button';
import { useSingleFlight } from '../../../state/single_flight';
import './picture_list.css';

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const GAP = 12;
const ROW_LENGTH = 4;

/** Consecutive rows of at most four, in order. */
export function chunkCarouselImageList<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so the last row may be short: ten images give rows of 4, 4
  // and 2, and an empty list gives no rows.
  for (let i = 0; i < list.length; i += ROW_LENGTH) rows.push(list.slice(i, i + ROW_LENGTH));
  return rows;
}

/**
 * Both names hold the same chunking function, with the element type fixed for each kind of image.
 */
export const BukkenPictureList = { chunkBukkenCarouselImageList: chunkCarouselImageList<BukkenCarouselImage> };
export const ShopPictureList = { chunkShopCarouselImageList: chunkCarouselImageList<ShopCarouselImage> };

/**
 * The grid at its natural size (its widest row decides), scaled up or down to the page width.
 * A tap on a photo reports its position in the list.
 */
function PictureGrid(props: { imageUrls: readonly string[]; margin: string; onSelected: (index: number) => void }) {
  const { imageUrls, margin, onSelected } = props;
  const host = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  // Starting values for the first render only; the layout effect replaces them with measured ones.
  const [scale, setScale] = useState(1);
  const [naturalHeight, setNaturalHeight] = useState(0);

  // A layout effect, so the measured scale is applied before the browser paints and the grid does
  // not flash at its natural size.
  useLayoutEffect(() => {
    const measure = () => {
      if (!host.current || !grid.current) return;
      // offsetWidth ignores CSS transforms, so it stays the natural width even once the grid is
      // scaled, and measuring again does not compound the scale.
      const natural = grid.current.offsetWidth;
      // A host 360px wide and a grid 480px wide give 0.75. A width of zero is skipped, as dividing
      // by it would give an unusable scale.
      if (natural > 0) setScale(host.current.clientWidth / natural);
      // Kept unscaled. The grid is positioned absolutely and takes no room in the flow, so the
      // host gets this height times the scale: 400px at 0.75 reserves 300px.
      setNaturalHeight(grid.current.offsetHeight);
    };
    measure();
    // Follows later changes of the host's width, such as a rotation. Setting the host's height
    // also triggers it, but the measurements are then the same and the state settles.
    const observer = new ResizeObserver(measure);
    if (host.current) observer.observe(host.current);
    return () => observer.disconnect();
  }, [imageUrls.length]);

  // Restarts at zero on each render and runs on across the rows.
  let position = 0;
  return (
    <div ref={host} className="picture-list__grid-host" style={{ height: naturalHeight * scale }}>
      <div
        ref={grid}
        data-testid="picture-grid"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 'max-content',
          padding: margin,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        {chunkCarouselImageList(imageUrls).map((row, r) => (
          <div key={r} className="picture-list__picture-grid-row">
            {row.map((url) => {
              // Copied into a constant per photo, because the tap handler runs later, when the
              // shared counter has already reached the total. The third photo of the second row
              // gets index 6 and the label 写真7.
              const index = position++;
              return (
                <button
                  key={index}
                  type="button"
                  aria-label={`写真${index + 1}`}
                  data-testid="picture-list-item"
                  onClick={() => onSelected(index)}
                  className="picture-list__item"
                >
                  <CustomNetworkImage
                    imageUrl={url}
                    width="100%"
                    height="100%"
                    fit="cover"
                    placeholder={STAFF_PLACEHOLDER}
                  />
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PictureListProps {
  isBukken: boolean;
  bukkenCarouselImageList: readonly BukkenCarouselImage[];
  shopCarouselImageList: readonly ShopCarouselImage[];
  navigation: RootNavigation;
}

/** "物件写真一覧" or "店舗写真一覧": closes with the position of the tapped photo. */
export function PictureList(props: PictureListProps) {
  const { isBukken, bukkenCarouselImageList, shopCarouselImageList, navigation } = props;
  usePopOnBackButton();
  const l10n = AppLocalizations.of();
  // Mapped without filtering or sorting, so an index in the grid is also the index in the original
  // list.
  const urls = isBukken ? bukkenCarouselImageList.map((s) => s.imageUrl) : shopCarouselImageList.map((s) => s.imageUrl);
  // The first tap closes the page; a second one while it leaves must not close the page beneath too.
  const once = useSingleFlight();
  const choose = (index: number) => once(() => navigation.pop(index));
  return (
    <div className="ion-page" data-testid="picture-list">
      <NavigationBarWithCenterText title={l10n.detailPictureListTile(isBukken ? '物件' : '店舗')} />
      <IonContent>
        <GrayBackground />
        <div className="picture-list__body">
          <PictureGrid imageUrls={urls} margin={isBukken ? `16px ${GAP}px` : `${GAP}px`} onSelected={choose} />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Opens the photo list on the navigator and resolves with the chosen position, or undefined when
 * it was left by the back button.
 */
export function openPictureList(
  props: Omit<PictureListProps, 'navigation'>,
  navigation: RootNavigation,
): Promise<number | undefined> {
  // The value given to pop arrives here. The first photo answers 0, so callers must compare with
  // undefined rather than test for truthiness.
  return navigation.push<number>(() => createElement(PictureList, { ...props, navigation }));
}
