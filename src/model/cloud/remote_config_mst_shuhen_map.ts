import { defineRecord, f, type RecordOf } from '../codec';

// The surroundings master of the property detail page's map.

/** One category of facilities around a property. */
export const ShuhenCondition = defineRecord('Condition', {
  key: f.text(),
  /** Path of the category's icon below the storage base address. */
  icon: f.text(),
  label: f.text(),
  order: f.int(0),
  conditionDefault: f.bool(false),
  /** The backend's surroundings category codes this category covers. */
  targetAroundCategory: f.textList(),
  targetGenreCd: f.textList(),
});
export type ShuhenCondition = RecordOf<typeof ShuhenCondition>;

/** The value of "mst_shuhen_map". */
export const RemoteConfigMstShuhenMap = defineRecord('RemoteConfigMstShuhenMap', {
  conditions: f.list(ShuhenCondition),
});
export type RemoteConfigMstShuhenMap = RecordOf<typeof RemoteConfigMstShuhenMap>;
