import {
  LAST_JOKEN_WRITE_TIMEOUT_MS,
  NOTIFICATION_CONSENT_WRITE_TIMEOUT_MS,
  SAVED_JOKEN_LIST_WRITE_TIMEOUT_MS,
} from '../../foundation/constants/document_store_timeouts';
import {
  convertLastJokenToJson,
  convertMovingInfoToJson,
  type JsonMap,
} from '../../foundation/util/convert/stored_record_json';
import { logD } from '../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../foundation/util/time_limit';
import { platform } from '../../platform/registry';
import { RequestResult } from '../model/api/result';
import { FirebaseUsersRequestResult, FireStoreGetUserResult, FireStoreResult } from '../model/cloud/fire_store_result';
import { Users } from '../model/cloud/users';
import { DecodeError } from '../model/codec';
import { Joken } from '../model/common/joken';
import { MovingInfo } from '../model/local/moving_info';

export const USERS_COLLECTION = 'users';

const SUCCESS = new FireStoreResult(RequestResult.success);
const API_ERROR = new FireStoreResult(RequestResult.apiError);

/**
 * The path of a user's document. The id comes from the sign-in, but it still decides a path in
 * the store, so anything that could name another document is refused.
 */
export function userDocumentPath(uid: string): string {
  if (uid === '' || uid === '.' || uid === '..' || uid.includes('/')) throw new Error('not a user id');
  return `${USERS_COLLECTION}/${uid}`;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every read and write of the user document users/<uid>. No method throws: failures are logged
 * with the operation's prefix and answered as `apiError`.
 */
export class FireStoreUsersRepository {
  private get store() {
    return platform().documents;
  }

  private now(): number {
    return platform().clock.now().getTime();
  }

  /** Creates the document, or replaces it whole, with the ten keys of a new user. */
  async initialize(
    uid: string,
    lastJoken: JsonMap,
    savedJokenList: readonly JsonMap[],
    device: JsonMap,
    movingInfo: JsonMap,
    newBukkenPush: JsonMap,
    supportId: string,
    isAllowNewNotification: boolean,
  ): Promise<FireStoreResult> {
    try {
      await this.store.set(userDocumentPath(uid), {
        id: uid,
        lastJoken,
        device,
        savedJokenList,
        isAllowNewNotification,
        movingInfo,
        newBukkenPush,
        isActive: true,
        supportId,
        updatedAt: this.now(),
      });
      return SUCCESS;
    } catch (error) {
      logD('initialize ', error);
      return API_ERROR;
    }
  }

  /**
   * The user's document. No document reads as success with the empty document (empty id); a
   * missing moving time or support ID is filled with its default and reported, not written back.
   */
  async getUser(uid: string): Promise<FireStoreGetUserResult> {
    try {
      const data = await this.store.get(userDocumentPath(uid));
      if (!data) return new FireStoreGetUserResult(FirebaseUsersRequestResult.success, Users.empty);
      const amended: Record<string, unknown> = { ...data };
      if (!isMap(data.lastJoken)) throw new DecodeError('Users.lastJoken', 'expected a map');
      if (Object.keys(data.lastJoken).length === 0) amended.lastJoken = convertLastJokenToJson(Joken.empty);

      let result: FirebaseUsersRequestResult = FirebaseUsersRequestResult.success;
      if (data.movingInfo == null) {
        amended.movingInfo = convertMovingInfoToJson(MovingInfo.empty);
        result = FirebaseUsersRequestResult.lackMovingInfo;
      }
      if (data.supportId == null) {
        amended.supportId = '';
        result =
          result === FirebaseUsersRequestResult.lackMovingInfo
            ? FirebaseUsersRequestResult.lackMovingInfoAndSupportId
            : FirebaseUsersRequestResult.lackSupportId;
      }
      return new FireStoreGetUserResult(result, Users.fromJson(amended));
    } catch (error) {
      logD('getUser ', error);
      return new FireStoreGetUserResult(FirebaseUsersRequestResult.apiError, Users.empty);
    }
  }

  /** Writes the last condition and then stamps activity, whether or not the write succeeded. */
  async setLastJoken(uid: string, lastJoken: JsonMap): Promise<FireStoreResult> {
    const result = await this._update(uid, 'lastJoken', lastJoken);
    await this._updateActiveTime(uid);
    return result;
  }

  /** The last condition from an agent deep link: gives up after 3 s and puts `previous` back. */
  async setLastJokenWithTimeOut(uid: string, lastJoken: JsonMap, previous: JsonMap): Promise<FireStoreResult> {
    const { result, timedOut } = await this.updateWithin(
      uid,
      'lastJoken',
      lastJoken,
      previous,
      LAST_JOKEN_WRITE_TIMEOUT_MS,
    );
    if (!timedOut) await this._updateActiveTime(uid);
    return result;
  }

  /** The saved conditions: gives up after 5 s and puts `previous` back. */
  async setSavedJokenList(
    uid: string,
    savedJokenList: readonly JsonMap[],
    previous: readonly JsonMap[],
  ): Promise<FireStoreResult> {
    const { result, timedOut } = await this.updateWithin(
      uid,
      'savedJokenList',
      savedJokenList,
      previous,
      SAVED_JOKEN_LIST_WRITE_TIMEOUT_MS,
    );
    if (!timedOut) await this._updateActiveTime(uid);
    return result;
  }

  /** The notification consent: gives up after 3 s and writes `fallback` back. Stamps nothing. */
  async updateIsAllowNewNotification(
    uid: string,
    fallback: boolean,
    isAllowNewNotification: boolean,
  ): Promise<FireStoreResult> {
    const { result } = await this.updateWithin(
      uid,
      'isAllowNewNotification',
      isAllowNewNotification,
      fallback,
      NOTIFICATION_CONSENT_WRITE_TIMEOUT_MS,
    );
    return result;
  }

  setAgentUserCd(uid: string, agentUserCd: string): Promise<FireStoreResult> {
    return this._update(uid, 'agentUserCd', agentUserCd);
  }

  setMovingInfo(uid: string, movingInfo: JsonMap): Promise<FireStoreResult> {
    return this._update(uid, 'movingInfo', movingInfo, 'setMovingInfo ');
  }

  /** The push token and the reset push bookkeeping, in one update. */
  async setTokenAndErrorCount(uid: string, device: JsonMap, newBukkenPush: JsonMap): Promise<FireStoreResult> {
    try {
      await this.store.update(userDocumentPath(uid), { device, newBukkenPush });
      return SUCCESS;
    } catch (error) {
      logD('_updateToken ', error);
      return API_ERROR;
    }
  }

  updateSupportId(uid: string, supportId: string): Promise<FireStoreResult> {
    return this._update(uid, 'supportId', supportId);
  }

  /** Updates one key of the existing document; a missing document is a failure. */
  private async _update(uid: string, key: string, value: unknown, logPrefix = '_update '): Promise<FireStoreResult> {
    try {
      await this.store.update(userDocumentPath(uid), { [key]: value });
      return SUCCESS;
    } catch (error) {
      logD(logPrefix, error);
      return API_ERROR;
    }
  }

  /** Stamps the document as active now; its failure is logged and not reported. */
  private async _updateActiveTime(uid: string): Promise<void> {
    try {
      await this.store.update(userDocumentPath(uid), { isActive: true, updatedAt: this.now() });
    } catch (error) {
      logD('_updateActiveTime ', error);
    }
  }

  /**
   * Writes one key, waiting at most `timeoutMs`. After a time-out the caller is told it failed,
   * so the previous value is written back, but only once the late write has settled: written
   * at once, the late write could land after it and leave the value the caller was told had
   * failed.
   */
  private async updateWithin(
    uid: string,
    key: string,
    value: unknown,
    previous: unknown,
    timeoutMs: number,
  ): Promise<{ result: FireStoreResult; timedOut: boolean }> {
    const write = this._update(uid, key, value);
    const answer = await withinTime(write, timeoutMs);
    if (answer !== TIMED_OUT) return { result: answer, timedOut: false };
    logD(`_update TimeoutException: ${key} took longer than ${timeoutMs} ms`);
    void write.then(() => this._update(uid, key, previous));
    return { result: API_ERROR, timedOut: true };
  }
}
