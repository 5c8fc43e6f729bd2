import { asObject, readList, type JsonObject } from './remote_config_json';

// The condition master as far as reading it from remote configuration goes: the rows in master
// order, each kept as its JSON object. The search-condition code gives the rows their fields
// (display names, request parameters) and replaces this reader with its own.

export type RemoteConfigMstConditions = Readonly<{ mstCondition: readonly JsonObject[] }>;

export const RemoteConfigMstConditions = {
  empty: { mstCondition: [] } as RemoteConfigMstConditions,

  fromJson(json: JsonObject): RemoteConfigMstConditions {
    return { mstCondition: readList(json, 'mstCondition', asObject) };
  },

  toJson(value: RemoteConfigMstConditions): Record<string, unknown> {
    return { mstCondition: value.mstCondition.map((row) => ({ ...row })) };
  },
};
