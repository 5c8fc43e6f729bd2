import { defineRecord, f, type RecordOf } from '../codec';

/** One agency shop of a room, as the shop block of the property detail page shows it. */
export const AgencyShopInfo = defineRecord(
  'AgencyShopInfo',
  {
    agencyBukkenKey: f.text(), // the room's property key at this shop
    agencyShopCd: f.text(),
    agencyShopName: f.text(), // company and shop name
    agencyShopTel: f.text(), // the number shown for the shop
    agencyShopTelSub: f.text(), // the second number
    agencyShopFax: f.text(), // never filled
    isFreeDial: f.bool(), // `agencyShopTel` is toll-free
    agencyShopAddress: f.text(),
    agencyShopStation: f.text(), // nearest line and station
    agencyShopBusinessHours: f.text(),
    agencyShopHoliday: f.text(), // closing days
    agencyUketsukeCd: f.text(), // reception code
    agencyDantai: f.text(), // trade association
    agencyLicenseNo: f.text(),
    agencyShopImageUrl: f.text(), // the shop's picture
  },
  { orderedHash: true },
);
export type AgencyShopInfo = RecordOf<typeof AgencyShopInfo>;
