import type { ReactNode } from 'react';
import type { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import type { AsyncValue } from '../../../state/async_value';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { InquiryNotCompletedBanner } from './inquiry_not_completed_banner';
import { InquiryThird } from './inquiry_third';
import { BasicInformation } from './basic_information';
import { InquiryFirstSecond } from './inquiry_first_second';
import { InquiryReserveCalendar } from './inquiry_reserve_calendar';
import { RoomDetailInfo } from './room_detail_info';
import { SameBuildingBukken } from './same_building_bukken';
import { DetailBukkenCarousel, InquiryButtonColumn, NameBlock, YachinAndAccess } from './upper_sections';
import { Panorama } from './detail_panorama';
import { UnderConsideration } from './detail_under_consideration';
import { Recommendations } from './detail_recommendations';
import { DetailAgencyShopInfo } from './detail_agency_shop_info';
import { RecommendBukkenCarousel } from './recommend_bukken_carousel';

/** What every section of the detail page may draw from. */
export interface BukkenDetailItemProps {
  readonly info: BukkenDetailInfo;
  readonly bukkenKey: string;
  /** The shop's closing days: loading, failed, or the days. */
  readonly shopHolidays: AsyncValue<Date[]>;
  /** Scrolls the page's list so that the item of the index is at the top. */
  readonly scrollToIndex: (index: number) => void;
  /** The navigator the page is on (or the sheet's, for a page in a sheet). */
  readonly navigation: RootNavigation;
}

export type BukkenDetailItem = (props: BukkenDetailItemProps) => ReactNode;

/** The recommendation points, the target of "おすすめのポイントを見る". */
export const RECOMMENDATIONS_ITEM_INDEX = 12;

/** The page's sections from the top, one line each. */
export const BUKKEN_DETAIL_ITEMS: readonly BukkenDetailItem[] = [
  /* 0 name block */ NameBlock,
  /* 1 unfinished-inquiry banner */ (p) => (
    <InquiryNotCompletedBanner publishEndDate={p.info.publishEndDate} bukkenKey={p.bukkenKey} />
  ),
  /* 2 photo carousel */ DetailBukkenCarousel,
  /* 3 inquiry buttons */ InquiryButtonColumn,
  /* 4 rent and access */ YachinAndAccess,
  /* 5 viewing calendar */ InquiryReserveCalendar,
  /* 6 basic information */ BasicInformation,
  /* 7 quick inquiry */ InquiryFirstSecond,
  /* 8 panorama */ (p) => <Panorama info={p.info} />,
  /* 9 room details */ RoomDetailInfo,
  /* 10 under consideration */ (p) => <UnderConsideration bookmarkCnt={p.info.bookmarkCnt} />,
  /* 11 quick inquiry again */ InquiryFirstSecond,
  /* 12 recommendation points */ (p) => <Recommendations recommendations={p.info.recommendations} />,
  /* 13 inline inquiry form */ (p) => <InquiryThird bukkenKey={p.bukkenKey} navigation={p.navigation} />,
  /* 14 same-building vacancies */ SameBuildingBukken,
  /* 15 agency shops */ (p) => (
    <DetailAgencyShopInfo shopInfo={p.info.shopInfo} info={p.info} navigation={p.navigation} />
  ),
  /* 16 recommendations for viewers */ (p) => <RecommendBukkenCarousel bldCd={p.info.bldCd} />,
];
