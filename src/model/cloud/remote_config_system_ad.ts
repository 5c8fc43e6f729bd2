import { defineRecord, f, type RecordOf } from '../codec';

/** One banner of the advertisement carousel. */
export const Ad = defineRecord('Ad', {
  /** The banner's name; not shown. */
  title: f.text(),
  /** Path of the banner image below the storage base address. */
  imgPath: f.text(),
  /** Opened in the browser when the banner is tapped. */
  link: f.text(),
});
export type Ad = RecordOf<typeof Ad>;

/** The value of "system_ad": the banners in carousel order. */
export const RemoteConfigSystemAd = defineRecord('RemoteConfigSystemAd', {
  ad: f.list(Ad),
});
export type RemoteConfigSystemAd = RecordOf<typeof RemoteConfigSystemAd>;
