/*
 * Shows buttons that open the shop page and small property cassettes in carousels. The buttons
 * pass a shop code and an optional room key to the navigation opener. The cassettes are built once
 * from a shared template and then drawn filled, cut down to a single item, and in the loading
 * state. The one piece of state is a counter of taps on "more".
 */
import { useState } from 'react';
import { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { SubNonIconButton } from '../../atoms/sub_line_buttons';
import {
  BukkenCassetteSmallCarousel,
  TitleWithBukkenCarousel,
} from '../../organisms/bukken_cassette_small/bukken_cassette_small_carousel';
import { AsyncValue } from '../../state/async_value';
import { openShopDetail } from '../../navigation/openers/open_shop_detail';
import { Specimen } from './gallery_layout';
import './gallery_shop.css';
import { usePageNavigation } from '../../navigation/page_navigation_context';

/**
 * A host under the reserved `.invalid` domain, which does not resolve in public DNS.
 */
const STORAGE = 'https://storage.demo.velmora.invalid';

/** The shops of the demo data set that show the shop page's forms. */
const SHOP_ENTRIES = [
  { text: '新宿西口店 (物件から)', shopCd: '0034501', bukkenKey: '0034501|B0000001|0101' },
  { text: '新宿西口店 (リンクから)', shopCd: '0034501', bukkenKey: '' },
  { text: '品川店', shopCd: '0034503', bukkenKey: '0034503|B0000001|0101' },
  { text: '未登録の店舗', shopCd: '0099999', bukkenKey: '' },
] as const;

/**
 * `n` sets the property code, the building code and the picture path together: 2 gives B0001002
 * and T002. Keep it to one digit, since 10 would make the codes a character longer. `changes` is
 * spread last and so wins over the template, but the picture path is not rebuilt from a changed
 * code.
 */
const cassette = (n: number, changes: Partial<BukkenCassetteSmall> = {}) =>
  BukkenCassetteSmall.create({
    shopCd: '0012345',
    bkCd: `B000100${n}`,
    roomNo: '0302',
    bldCd: `T00${n}`,
    imgUrlPath: `${STORAGE}/bukken/0012345/B000100${n}/0302/01.jpg`,
    ensenEkiName: '東急東横線/渋谷駅',
    chinRyo: '12.3万円',
    kanriKin: ' (管理費8,000円)',
    madori: '1LDK',
    senMenseki: '31.5㎡',
    ...changes,
  });
/**
 * The second has no station, no fee and no picture, to show the gaps; the third has a long station
 * name and a larger floor plan.
 */
const cassettes = [
  cassette(1),
  cassette(2, { ensenEkiName: '--', chinRyo: '8.5万円', kanriKin: ' (管理費--円)', imgUrlPath: '' }),
  cassette(3, { ensenEkiName: '小田急小田原線/代々木上原駅', madori: '2LDK', senMenseki: '55.02㎡' }),
];

/** Development only: the shop page opened as the property detail page's agency block will open it. */
export function ShopPageSpecimens() {
  const navigation = usePageNavigation();
  // The React key is the text, because the first two entries share the shop code 0034501 and would
  // clash on it. They differ in the room key, which is empty for a shop opened from a link.
  return (
    <Specimen label="ShopDetail: the shop page of a demo shop" className="gallery-layout__row">
      {SHOP_ENTRIES.map((entry) => (
        <SubNonIconButton
          key={entry.text}
          text={entry.text}
          onTap={() => void openShopDetail({ shopCd: entry.shopCd, bukkenKey: entry.bukkenKey }, { navigation })}
        />
      ))}
    </Specimen>
  );
}

export function SmallCassetteSpecimens() {
  // Counts calls of `onMore`. The list stays at one cassette and `hasMore` stays true, so the
  // button can be tapped again and again and the count below shows that each tap arrived.
  const [more, setMore] = useState(0);
  return (
    <>
      <Specimen
        label="TitleWithBukkenCarousel: home, viewed marks"
        className="gallery-shop__small-cassette-specimens-box"
      >
        <TitleWithBukkenCarousel
          title="新着物件"
          value={AsyncValue.data(cassettes)}
          isShowAll
          onShowAll={() => undefined}
          displayItemType={FavoriteButtonDisplayItemType.savedJoken}
          showRibbon
        />
      </Specimen>
      <Specimen
        label="BukkenCassetteSmallCarousel: detail page, inquiry buttons, more"
        className="gallery-shop__small-cassette-specimens-box"
      >
        <BukkenCassetteSmallCarousel
          value={AsyncValue.data(cassettes.slice(0, 1))}
          pageName={PageName.bukkenDetail}
          displayItemType={FavoriteButtonDisplayItemType.DetailRecommend}
          onMore={() => setMore((n) => n + 1)}
          hasMore
          showRibbon={false}
          showInquiryButtons
        />
        <div data-testid="carousel-more-taps" className="gallery-shop__carousel-more-taps">
          {`もっと見る: ${more}`}
        </div>
      </Specimen>
      <Specimen label="BukkenCassetteSmallCarousel: loading" className="gallery-shop__small-cassette-specimens-box">
        <BukkenCassetteSmallCarousel
          value={AsyncValue.loading()}
          pageName={PageName.savedJoken}
          displayItemType={FavoriteButtonDisplayItemType.none}
          onMore={() => undefined}
          hasMore={false}
          showRibbon
          showInquiryButtons={false}
        />
      </Specimen>
    </>
  );
}
