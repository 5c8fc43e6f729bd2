import { defineRecord, f, required, type RecordOf } from '../codec';
import { Joken } from '../common/joken';
import { MovingInfo } from '../local/moving_info';
import { SavedJokenList } from '../local/saved_joken_list';
import { Device } from './device';
import { NewBukkenPush } from './new_bukken_push';

/**
 * The user document of the cloud store, one per anonymous user. The four nested maps must be
 * present; the rest take their defaults. "isActive" and "agentUserCd" are written, never read.
 */
export const Users = defineRecord('Users', {
  lastJoken: f.record(Joken, required),
  device: f.record(Device, required),
  movingInfo: f.record(MovingInfo, required),
  newBukkenPush: f.record(NewBukkenPush, required),
  id: f.text(),
  savedJokenList: f.list(SavedJokenList),
  /** Consent to new-property notifications; a user without a document counts as consenting. */
  isAllowNewNotification: f.bool(true),
  /** Milliseconds since the epoch of the last stamped write. */
  updatedAt: f.int(0),
  supportId: f.text(),
});
export type Users = RecordOf<typeof Users>;
