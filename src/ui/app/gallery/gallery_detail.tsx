/*
 * Draws specimens of the property detail parts: the picture carousel, the visit reservation
 * button, the map pages and the feature badges. Data is fixed at module level, and the two
 * carousels keep their own controllers so that they don't move together. The map specimens differ
 * from the rest, as they push a real page onto the app's root navigator instead of drawing in
 * place.
 */
import { createElement, useState } from 'react';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { ColorConst } from '../../../foundation/constants/color_const';
import { BukkenPictureCarousel } from '../../organisms/bukken_picture_carousel/bukken_picture_carousel';
import { BukkenCarouselController } from '../../organisms/bukken_picture_carousel/carousel_controller';
import { withLastSlide } from '../../organisms/bukken_picture_carousel/carousel_slides';
import { SubNonIconButton } from '../../atoms/sub_line_buttons';
import { rootNavigator } from '../../navigation/root_navigator';
import { VisitReserveButton } from '../../pages/search_tab/bukken_detail/visit_reserve_button';
import { DetailMap, type DetailMapProps } from '../../pages/search_tab/detail_map';
import { Specimen } from './gallery_layout';
import { BukkenTokuchoBadgeGroup } from '../../molecules/bukken_tokucho_badge_group';
import './gallery_detail.css';

const STORAGE = 'https://storage.demo.velmora.invalid';
/**
 * Shop, listing and room codes joined by bars. The same three codes are written out in the path
 * built by `photo`, so change them together.
 */
const ROOM_KEY = '0012345|B0001001|0302';
const photo = (n: number, caption: string) =>
  new BukkenCarouselImage(`${STORAGE}/bukken/0012345/B0001001/0302/0${n}.jpg`, caption, false);
/**
 * The fourth photo has no caption, so the carousel is also seen with a captionless slide among
 * captioned ones.
 */
const fivePhotos = [photo(1, '外観写真'), photo(2, '居室'), photo(3, '間取り'), photo(4, ''), photo(5, 'キッチン')];

/**
 * The property form of the map props: it is identified by `bukkenKey` and leaves `shopCd` blank.
 * `shopMap` is the reverse, with `isBukken` false.
 */
const propertyMap: DetailMapProps = {
  isBukken: true,
  name: 'パークサイド渋谷',
  bukkenKey: ROOM_KEY,
  shopCd: '',
  latitude: 35.6595,
  longitude: 139.7005,
  inquiryTel: '',
  shopTel: '03-1234-5678',
};
const shopMap: DetailMapProps = {
  isBukken: false,
  name: 'VELMORA渋谷店',
  bukkenKey: '',
  shopCd: '0012345',
  latitude: 35.658,
  longitude: 139.7016,
  inquiryTel: '0078-12-3456',
  shopTel: '03-1234-5678',
};

/**
 * Plays the part of the page that hosts the carousel: it owns the controller and the slides and
 * counts taps, so the number below shows that `onTap` reached the host.
 */
function DetailHostCarousel() {
  // Created once per mount through the initializer. Building it in the render body would hand the
  // carousel a new controller after every counted tap.
  const [controller] = useState(() => new BukkenCarouselController());
  // The host prepares the slides once and would hand the same list to the photo page.
  const [slides] = useState(() => withLastSlide(fivePhotos));
  const [taps, setTaps] = useState(0);
  return (
    <>
      <BukkenPictureCarousel
        controller={controller}
        carouselList={slides}
        bukkenKey={ROOM_KEY}
        pageName={PageName.bukkenDetail}
        height={265}
        backgroundColor={ColorConst.textMainA6}
        lastSlideBackgroundColor={ColorConst.pageBackground}
        isNew
        onTap={() => setTaps((n) => n + 1)}
      />
      <div data-testid="carousel-taps" className="gallery-detail__carousel-taps">
        {`写真ページを開く: ${taps}`}
      </div>
    </>
  );
}

/**
 * Gives the carousel an empty list without passing it through `withLastSlide`, and leaves out
 * `onTap`, unlike the detail page specimen.
 */
function EmptyPhotoPageCarousel() {
  const [controller] = useState(() => new BukkenCarouselController());
  return (
    <BukkenPictureCarousel
      controller={controller}
      carouselList={[]}
      bukkenKey="0023456|B0002002|0101"
      pageName={PageName.bukkenPicture}
      height={420}
      backgroundColor="transparent"
      lastSlideBackgroundColor={ColorConst.white}
      isNew={false}
    />
  );
}

export function CarouselPictureSpecimens() {
  return (
    <>
      <Specimen
        label="BukkenPictureCarousel: detail page, five photos, new"
        className="gallery-detail__carousel-picture-specimens-box"
      >
        <DetailHostCarousel />
      </Specimen>
      <Specimen
        label="BukkenPictureCarousel: photo page, no photos"
        className="gallery-detail__carousel-picture-specimens-box-2"
      >
        <EmptyPhotoPageCarousel />
      </Specimen>
    </>
  );
}

export function VisitReserveSpecimens() {
  return (
    <>
      <Specimen label="VisitReserveButton: one line">
        <VisitReserveButton bukkenKey={ROOM_KEY} shopCd="0099999" isTwoLines={false} />
      </Specimen>
      <Specimen label="VisitReserveButton: two lines" className="gallery-detail__visit-reserve-specimens-box">
        <VisitReserveButton bukkenKey={ROOM_KEY} shopCd="0099999" isTwoLines />
      </Specimen>
    </>
  );
}

export function MapPageSpecimens() {
  // Returns a handler, so nothing is pushed while rendering. On a tap the navigator gets a
  // function that creates the `DetailMap` element, and `void` marks the result of the push as
  // deliberately ignored.
  const open = (props: DetailMapProps) => () => void rootNavigator.push(() => createElement(DetailMap, props));
  return (
    <Specimen label="DetailMap: the property and the shop map pages" className="gallery-layout__row">
      <SubNonIconButton text="物件地図を開く" onTap={open(propertyMap)} />
      <SubNonIconButton text="店舗地図を開く" onTap={open(shopMap)} />
    </Specimen>
  );
}

/**
 * Turns on all nine flags. `BadgeSpecimens` copies it and sets `showsShikiReiKin` to false after
 * the spread, so that value wins while this object stays as it is for the first specimen.
 */
const allBadges = {
  isShikiKinFree: true,
  isReiKinFree: true,
  isSokunyukyo: true,
  isShinChiku: true,
  isLessThan55PerOfRent: true,
  canBePaidByCardForYachin: true,
  canBePaidByCardForInitialFee: true,
  isFreeRent: true,
  showsShikiReiKin: true,
};

export function BadgeSpecimens() {
  return (
    <>
      <Specimen label="BukkenTokuchoBadgeGroup: every badge, 240 wide">
        <BukkenTokuchoBadgeGroup badgeInfo={allBadges} width={240} />
      </Specimen>
      <Specimen label="BukkenTokuchoBadgeGroup: a favourites cassette, no deposit badges">
        <BukkenTokuchoBadgeGroup badgeInfo={{ ...allBadges, showsShikiReiKin: false }} width={362} />
      </Specimen>
    </>
  );
}
