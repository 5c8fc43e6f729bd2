import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { Joken } from '../../model/common/joken';
import { LastJoken } from '../../model/local/last_joken';
import type { StartedWrite } from '../../platform/preference_store';
import { readStoredRecord, updateStoredRecord, writeStoredJson } from './stored_record';

export class LastJokenRepository {
  /** The stored last condition, or the all-default condition when none is stored. */
  async getLastJoken(): Promise<LastJoken> {
    const stored = await readStoredRecord(PreferenceKey.lastJoken, LastJoken);
    if (!stored) return LastJoken.create({ joken: Joken.empty, screenId: '' });
    logD(LastJoken.toString(stored));
    return stored;
  }

  set(lastJoken: LastJoken): Promise<boolean> {
    return writeStoredJson(PreferenceKey.lastJoken, LastJoken.toJson(lastJoken));
  }

  /**
   * Read-change-write of the stored last condition (the all-default one when none is stored) as
   * one step. A stored text that does not decode rejects and is left as it is.
   */
  update(change: (current: LastJoken) => LastJoken): Promise<StartedWrite> {
    return updateStoredRecord(PreferenceKey.lastJoken, LastJoken, (current) =>
      change(current ?? LastJoken.create({ joken: Joken.empty, screenId: '' })),
    );
  }
}
