import { objectElement, readList, readRequiredObject, readText, type JsonObject } from './remote_config_json';

// The sort rules of the result lists and the favourites tab. Read here as the lists will use
// them; the result-list code owns the record and its use case.

/** One entry of a sort box. */
export type Sort = Readonly<{ type: string; value: string; label: string }>;

export const Sort = {
  fromJson(json: JsonObject): Sort {
    return { type: readText(json, 'type'), value: readText(json, 'value'), label: readText(json, 'label') };
  },
  toJson(value: Sort): Record<string, unknown> {
    return { type: value.type, value: value.value, label: value.label };
  },
};

/** The rule of one list: the sort value used before a choice, and the sort box's entries. */
export type SortRule = Readonly<{ sortDefault: string; sort: readonly Sort[] }>;

export const SortRule = {
  empty: { sortDefault: '', sort: [] } as SortRule,

  fromJson(json: JsonObject): SortRule {
    return { sortDefault: readText(json, 'sortDefault'), sort: readList(json, 'sort', objectElement(Sort.fromJson)) };
  },
  toJson(value: SortRule): Record<string, unknown> {
    return { sortDefault: value.sortDefault, sort: value.sort.map(Sort.toJson) };
  },
};

/** The value of "view_sort_control": one required rule per list. */
export type RemoteConfigViewSortControl = Readonly<{
  searchRailway: SortRule;
  searchAddress: SortRule;
  newArrive: SortRule;
  favorite: SortRule;
}>;

const RULES = ['searchRailway', 'searchAddress', 'newArrive', 'favorite'] as const;

export const RemoteConfigViewSortControl = {
  fromJson(json: JsonObject): RemoteConfigViewSortControl {
    const [searchRailway, searchAddress, newArrive, favorite] = RULES.map((key) =>
      SortRule.fromJson(readRequiredObject(json, key)),
    ) as [SortRule, SortRule, SortRule, SortRule];
    return { searchRailway, searchAddress, newArrive, favorite };
  },
  toJson(value: RemoteConfigViewSortControl): Record<string, unknown> {
    return Object.fromEntries(RULES.map((key) => [key, SortRule.toJson(value[key])]));
  },
};
