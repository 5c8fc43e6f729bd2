import { SEARCH_REQUEST_JOKEN_KEYS } from '../../../model/enums/joken_names';
import {
  mstValueText,
  type MstCondition,
  type RemoteConfigMstConditions,
} from '../../../model/cloud/remote_config_mst_conditions';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

/**
 * Where the decoded condition master comes from (the app's remote configuration unless a test
 * gives another); it rejects when the master cannot be read.
 */
export interface MstConditionsSource {
  getRemoteConfigMstConditions(): Promise<RemoteConfigMstConditions>;
}

/** One choice item of the detailed-condition screen. */
export interface JokenItemSource {
  readonly displayName: string;
  /** The condition key immediately followed by the row's value as text, e.g. "ekitoho10". */
  readonly tagName: string;
  readonly sort: number;
}

/**
 * Serves the condition master by key. Nothing is cached: the remote values may change during a
 * run, so every call reads and decodes the master again, and a master that cannot be read makes
 * the call reject with that error (there is no fallback master to search with).
 */
export class RemoteConfigMstConditionsUseCase {
  constructor(private readonly source: MstConditionsSource = new RemoteConfigRepository()) {}

  getRemoteConfigMstConditions(): Promise<RemoteConfigMstConditions> {
    return this.source.getRemoteConfigMstConditions();
  }

  /** For each asked key, in the order asked (a repeated key once), its rows in master order. */
  async getJokensByAppKey(keys: readonly string[]): Promise<Map<string, readonly MstCondition[]>> {
    const master = await this.getRemoteConfigMstConditions();
    const byKey = new Map<string, MstCondition[]>();
    for (const key of keys) if (!byKey.has(key)) byKey.set(key, []);
    for (const row of master.mstCondition) byKey.get(row.appKey)?.push(row);
    return byKey;
  }

  /** The choice items of each asked key: its rows with a display name, in master order. */
  async getjokenListForItemSource(keys: readonly string[]): Promise<Map<string, JokenItemSource[]>> {
    const rowsByKey = await this.getJokensByAppKey(keys);
    const items = new Map<string, JokenItemSource[]>();
    for (const [key, rows] of rowsByKey) {
      items.set(
        key,
        rows
          .filter((row) => row.dispname !== '')
          .map((row) => ({
            displayName: row.dispname,
            tagName: row.appKey + mstValueText(row.appValue),
            sort: row.sort,
          })),
      );
    }
    return items;
  }
}

/**
 * The master rows of the keys that search requests are built from, by key, read afresh: the
 * result lists, the new-arrival and recommendation searches, the listing and widened searches,
 * the saved-condition counts and the detailed-condition total all ask through this one function.
 */
export function getMstConditionMap(source?: MstConditionsSource): Promise<Map<string, readonly MstCondition[]>> {
  return new RemoteConfigMstConditionsUseCase(source).getJokensByAppKey(SEARCH_REQUEST_JOKEN_KEYS);
}
