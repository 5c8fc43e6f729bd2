import { defineRecord, f, type RecordOf } from '../../codec';

/** One campaign of a shop, with an image. */
export const ShopCampaignInfo = defineRecord('ShopCampaignInfo', {
  campaignStartYmd: f.text(), // first day of the campaign
  campaignEndYmd: f.text(), // last day of the campaign
  campaignRiyoTaisyo: f.text(), // who may use the campaign
  campaignTokuten: f.text(), // benefit
  campaignJoken: f.text(), // condition
  campaignComment: f.text(), // comment
  campaignImgCategory: f.text(), // image category
  campaignImgShubetsu: f.text(), // image kind
  campaignImgKbn: f.text(), // image kind code
  campaignImgDispName: f.text(), // display name of the image
  campaignImgCatch: f.text(), // catch line of the image
  campaignImgComment: f.text(), // comment on the image
  campaignImgUrlPath: f.text(), // address of the image
  campaignImgThumbnailUrl: f.text(), // address of the thumbnail
});
export type ShopCampaignInfo = RecordOf<typeof ShopCampaignInfo>;
