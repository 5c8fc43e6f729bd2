import { defineRecord, f, required, type RecordOf } from '../codec';

// The sort rules of the result lists and the favourites tab, read as the lists will use them.

/** One entry of a sort box. */
export const Sort = defineRecord('Sort', {
  /** Carried with the entry; no list interprets it. */
  type: f.text(),
  /** The backend's sort parameter handed to the list's search. */
  value: f.text(),
  /** The text shown in the sort box. */
  label: f.text(),
});
export type Sort = RecordOf<typeof Sort>;

/** The rule of one list: the sort value used before a choice, and the sort box's entries. */
export const SortRule = defineRecord('SortRule', {
  sortDefault: f.text(),
  sort: f.list(Sort),
});
export type SortRule = RecordOf<typeof SortRule>;

/** The value of "view_sort_control": one rule per list, none of them optional. */
export const RemoteConfigViewSortControl = defineRecord('RemoteConfigViewSortControl', {
  searchRailway: f.record(SortRule, required),
  searchAddress: f.record(SortRule, required),
  newArrive: f.record(SortRule, required),
  favorite: f.record(SortRule, required),
});
export type RemoteConfigViewSortControl = RecordOf<typeof RemoteConfigViewSortControl>;
