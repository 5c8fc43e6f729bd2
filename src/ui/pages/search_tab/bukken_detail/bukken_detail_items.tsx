import type { BukkenDetailItem } from './bukken_detail_item';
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
