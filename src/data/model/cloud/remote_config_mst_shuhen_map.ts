import {
  objectElement,
  readBool,
  readInt,
  readList,
  readText,
  textElement,
  type JsonObject,
} from './remote_config_json';

// The surroundings master of the property detail page's map. Read here as the detail page
// will use it; the detail code owns the record.

/** One category of facilities around a property. */
export type ShuhenCondition = Readonly<{
  key: string;
  /** Path of the category's icon below the storage base address. */
  icon: string;
  label: string;
  order: number;
  conditionDefault: boolean;
  /** The backend's surroundings category codes this category covers. */
  targetAroundCategory: readonly string[];
  targetGenreCd: readonly string[];
}>;

export const ShuhenCondition = {
  fromJson(json: JsonObject): ShuhenCondition {
    return {
      key: readText(json, 'key'),
      icon: readText(json, 'icon'),
      label: readText(json, 'label'),
      order: readInt(json, 'order'),
      conditionDefault: readBool(json, 'conditionDefault'),
      targetAroundCategory: readList(json, 'targetAroundCategory', textElement),
      targetGenreCd: readList(json, 'targetGenreCd', textElement),
    };
  },
  toJson(value: ShuhenCondition): Record<string, unknown> {
    return { ...value, targetAroundCategory: [...value.targetAroundCategory], targetGenreCd: [...value.targetGenreCd] };
  },
};

/** The value of "mst_shuhen_map". */
export type RemoteConfigMstShuhenMap = Readonly<{ conditions: readonly ShuhenCondition[] }>;

export const RemoteConfigMstShuhenMap = {
  empty: { conditions: [] } as RemoteConfigMstShuhenMap,

  fromJson(json: JsonObject): RemoteConfigMstShuhenMap {
    return { conditions: readList(json, 'conditions', objectElement(ShuhenCondition.fromJson)) };
  },
  toJson(value: RemoteConfigMstShuhenMap): Record<string, unknown> {
    return { conditions: value.conditions.map(ShuhenCondition.toJson) };
  },
};
