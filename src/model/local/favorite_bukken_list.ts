import { defineRecord, f, required, type RecordOf } from '../codec';

/** The scores of a favourite. The app writes them all empty and never changes them. */
export const Review = defineRecord('Review', {
  wideScore: f.text(),
  accessScore: f.text(),
  costScore: f.text(),
  cleanScore: f.text(),
  jokenScore: f.text(),
});
export type Review = RecordOf<typeof Review>;

/** One stored favourite. The stored list holds them oldest first. */
export const FavoriteBukkenList = defineRecord('FavoriteBukkenList', {
  review: f.record(Review, required),
  /** The property key "shopCd|bkCd|roomNo". */
  bukkenKey: f.text(),
  /** The local time of the addition, "yyyyMMddHHmmss": fixed width, so texts sort in time. */
  registDateTime: f.text(),
  /** Always written empty. */
  memo: f.text(),
});
export type FavoriteBukkenList = RecordOf<typeof FavoriteBukkenList>;
