import {
  LAST_JOKEN_WRITE_TIMEOUT_MS,
  NOTIFICATION_CONSENT_WRITE_TIMEOUT_MS,
  SAVED_JOKEN_LIST_WRITE_TIMEOUT_MS,
} from '../../foundation/constants/document_store_timeouts';
import { convertLastJokenToJson, convertMovingInfoToJson, type JsonMap } from '../../domain/convert/stored_record_json';
import { logD } from '../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../foundation/util/time_limit';
import { platform } from '../../platform/registry';
import { RequestResult } from '../../model/api/result';
import {
  FirebaseUsersRequestResult,
  FireStoreGetUserResult,
  FireStoreResult,
} from '../../model/cloud/fire_store_result';
import { Users } from '../../model/cloud/users';
import { DecodeError } from '../../model/codec';
import { Joken } from '../../model/common/joken';
import { MovingInfo } from '../../model/local/moving_info';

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

/**
 * How many writes of each user's key have been started, per document store: a write-back after a
 * time-out may only put the previous value back while no newer write of that key has started.
 * Kept outside the repository because every caller makes its own.
 */
const writeGenerations = new WeakMap<object, Map<string, number>>();

function generationKey(uid: string, key: string): string {
  return `${uid}/${key}`;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON of every field of the empty document, the stand-in for a field of the wrong kind. */
const DEFAULT_FIELDS = Users.toJson(Users.empty);

/**
 * Decodes the document, reading each top-level field that fails as its default. The document's
 * id is the user id it was read under, so an id of the wrong kind reads as that: read as empty,
 * the document would count as missing and be created again whole.
 */
function decodeTolerantly(json: Record<string, unknown>, uid: string): Users {
  let fields = json;
  for (;;) {
    try {
      return Users.fromJson(fields);
    } catch (error) {
      const key = error instanceof DecodeError ? /^Users\.([^.[]+)/.exec(error.path)?.[1] : undefined;
      const stand = key === 'id' ? uid : key !== undefined ? DEFAULT_FIELDS[key] : undefined;
      // A field already at its default that still fails would fail for ever: give up.
      if (key === undefined || stand === undefined || fields[key] === stand) throw error;
      logD(`FireStoreUsersRepository.getUser ${key} is not of its kind, read as its default: `, error);
      fields = { ...fields, [key]: stand };
    }
  }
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
      logD('FireStoreUsersRepository.initialize ', error);
      return API_ERROR;
    }
  }

  /**
   * The user's document. No document reads as success with the empty document (empty id); a
   * missing moving time or support ID is filled with its default and reported, not written back.
   *
   * A field of the wrong kind fails the read, unless `tolerant` is set (the start-up's reads):
   * then it takes its default and is logged, so that one damaged field does not stop every
   * start; nothing is written back, and the writes that follow touch single fields only.
   */
  async getUser(uid: string, { tolerant = false }: { tolerant?: boolean } = {}): Promise<FireStoreGetUserResult> {
    try {
      const data = await this.store.get(userDocumentPath(uid));
      if (!data) return new FireStoreGetUserResult(FirebaseUsersRequestResult.success, Users.empty);
      const amended: Record<string, unknown> = { ...data };
      if (!isMap(data.lastJoken)) {
        if (!tolerant) throw new DecodeError('Users.lastJoken', 'expected a map');
        logD('FireStoreUsersRepository.getUser lastJoken is not a map, read as the empty condition');
        amended.lastJoken = {};
      }
      if (Object.keys(amended.lastJoken as JsonMap).length === 0)
        amended.lastJoken = convertLastJokenToJson(Joken.empty);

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
      const users = tolerant ? decodeTolerantly(amended, uid) : Users.fromJson(amended);
      return new FireStoreGetUserResult(result, users);
    } catch (error) {
      logD('FireStoreUsersRepository.getUser ', error);
      return new FireStoreGetUserResult(FirebaseUsersRequestResult.apiError, Users.empty);
    }
  }

  /**
   * The agent user code the document holds ("" when none); only to restore a user record that
   * could not be read. `undefined` when the read failed.
   */
  async getAgentUserCd(uid: string): Promise<string | undefined> {
    try {
      const value = (await this.store.get(userDocumentPath(uid)))?.agentUserCd;
      return typeof value === 'string' ? value : '';
    } catch (error) {
      logD('FireStoreUsersRepository.getAgentUserCd ', error);
      return undefined;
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
    return this._update(uid, 'movingInfo', movingInfo, 'FireStoreUsersRepository.setMovingInfo ');
  }

  /** The push token and the reset push bookkeeping, in one update. */
  async setTokenAndErrorCount(uid: string, device: JsonMap, newBukkenPush: JsonMap): Promise<FireStoreResult> {
    try {
      await this.store.update(userDocumentPath(uid), { device, newBukkenPush });
      return SUCCESS;
    } catch (error) {
      logD('FireStoreUsersRepository._updateToken ', error);
      return API_ERROR;
    }
  }

  updateSupportId(uid: string, supportId: string): Promise<FireStoreResult> {
    return this._update(uid, 'supportId', supportId);
  }

  /** Updates one key of the existing document; a missing document is a failure. */
  private _update(
    uid: string,
    key: string,
    value: unknown,
    logPrefix = 'FireStoreUsersRepository._update ',
  ): Promise<FireStoreResult> {
    this.startWriteOf(uid, key);
    return this.send(uid, key, value, logPrefix);
  }

  /** Counts a new write of the key; answers its number. */
  private startWriteOf(uid: string, key: string): number {
    const generation = this.latestWriteOf(uid, key) + 1;
    this.generations().set(generationKey(uid, key), generation);
    return generation;
  }

  private latestWriteOf(uid: string, key: string): number {
    return this.generations().get(generationKey(uid, key)) ?? 0;
  }

  private generations(): Map<string, number> {
    let generations = writeGenerations.get(this.store);
    if (!generations) {
      generations = new Map();
      writeGenerations.set(this.store, generations);
    }
    return generations;
  }

  private async send(
    uid: string,
    key: string,
    value: unknown,
    logPrefix = 'FireStoreUsersRepository._update ',
  ): Promise<FireStoreResult> {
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
      logD('FireStoreUsersRepository._updateActiveTime ', error);
    }
  }

  /**
   * Writes one key, waiting at most `timeoutMs`. After a time-out the caller is told it failed,
   * so the previous value is written back, but only once the late write has settled (written at
   * once, the late write could land after it and leave the value the caller was told had failed)
   * and only while no newer write of the key has started: a retry that succeeded meanwhile holds
   * the value the user now sees, and the old one must not replace it.
   */
  private async updateWithin(
    uid: string,
    key: string,
    value: unknown,
    previous: unknown,
    timeoutMs: number,
  ): Promise<{ result: FireStoreResult; timedOut: boolean }> {
    const generation = this.startWriteOf(uid, key);
    const write = this.send(uid, key, value);
    const answer = await withinTime(write, timeoutMs);
    if (answer !== TIMED_OUT) return { result: answer, timedOut: false };
    logD(`FireStoreUsersRepository._update TimeoutException: ${key} took longer than ${timeoutMs} ms`);
    void write.then(() => {
      if (this.latestWriteOf(uid, key) === generation) return this.send(uid, key, previous);
      logD(`FireStoreUsersRepository._update ${key}: a newer write started, the previous value is not written back`);
      return undefined;
    });
    return { result: API_ERROR, timedOut: true };
  }
}
