import { useAtomValue } from 'jotai';
import { FavoriteButtonDisplayItemType } from '../../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../../model/enums/page_name';
import { BukkenCassetteSmallCarousel } from '../../../organisms/bukken_cassette_small/bukken_cassette_small_carousel';
import { openBukkenDetailInSheet } from './open_bukken_detail_sheet';
import { recommendBukkenProvider } from './bukken_detail_view_model';
import { DetailSectionHeading } from './detail_section_heading';
import './recommend_bukken_carousel.css';

/**
 * "この物件を見た人におすすめ": rooms of other buildings from the user's last condition. While it
 * loads, when it fails and when it finds none, the section takes no room at all.
 */
export function RecommendBukkenCarousel({ bldCd }: { bldCd: string }) {
  const value = useAtomValue(recommendBukkenProvider(bldCd));
  if (value.state !== 'hasData' || value.data.length === 0) return null;
  return (
    <section data-testid="detail-recommend-bukken" className="recommend-bukken-carousel__detail-recommend-bukken">
      <DetailSectionHeading title="この物件を見た人におすすめ" />
      <BukkenCassetteSmallCarousel
        value={value}
        pageName={PageName.bukkenDetail}
        displayItemType={FavoriteButtonDisplayItemType.DetailRecommend}
        onMore={() => undefined}
        hasMore={false}
        showRibbon={false}
        showInquiryButtons
        openBukkenDetail={(bukkenKey) => openBukkenDetailInSheet(bukkenKey)}
      />
    </section>
  );
}
