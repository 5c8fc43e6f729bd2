import { RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { isAgentUserCdForm } from '../../../foundation/constants/deep_link_const';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { logE } from '../../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../../foundation/util/time_limit';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { runExclusively } from '../../local/preference_key_lock';
import { SavedJokenListRepository } from '../../local/saved_joken_list_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { FirebaseUsersRequestResult } from '../../../model/cloud/fire_store_result';
import type { Users } from '../../../model/cloud/users';
import { LastJoken } from '../../../model/local/last_joken';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

/**
 * Brings back from the user document what records set aside at start-up held: the saved and
 * the last conditions, and the support ID and agent link of the user record. Without this the
 * next "条件保存" would write a list of one over the intact list in the cloud. A record changed
 * since it was set aside is left as it is.
 */
export class RestoreSetAsideRecordsUseCase {
  constructor(
    private readonly usersRepository = new FireStoreUsersRepository(),
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly savedJokenListRepository = new SavedJokenListRepository(),
    private readonly lastJokenRepository = new LastJokenRepository(),
  ) {}

  /** Answers the keys of `setAside` that could not be brought back: they start from their defaults. */
  async execute(setAside: readonly PreferenceKey[]): Promise<PreferenceKey[]> {
    const left = new Set(setAside);
    if (!RESTORABLE.some((key) => left.has(key))) return [...left];
    try {
      const authId = (await this.userInfoRepository.getUserInfo())?.authId ?? '';
      if (authId === '') return [...left];
      const read = await withinTime(
        this.usersRepository.getUser(authId, { tolerant: true }),
        RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS,
      );
      if (read === TIMED_OUT || read.result === FirebaseUsersRequestResult.apiError || read.users.id === '')
        return [...left];
      const { users } = read;
      if (left.has(PreferenceKey.savedJokenList) && (await this.restoreSavedJokenList(users)))
        left.delete(PreferenceKey.savedJokenList);
      if (left.has(PreferenceKey.lastJoken) && (await this.restoreLastJoken(users)))
        left.delete(PreferenceKey.lastJoken);
      // The user record keeps its place in the notice: its counters and flags are not in the document.
      if (left.has(PreferenceKey.userInfo)) await this.restoreUserInfo(authId, users);
    } catch (error) {
      logE('RestoreSetAsideRecordsUseCase.execute ', error);
    }
    return [...left];
  }

  private restoreSavedJokenList(users: Users): Promise<boolean> {
    if (users.savedJokenList.length === 0) return Promise.resolve(false);
    return runExclusively(PreferenceKey.savedJokenList, async () => {
      if (((await this.savedJokenListRepository.getSavedJokenList()) ?? []).length > 0) return true;
      return this.savedJokenListRepository.setSavedJokenList(users.savedJokenList);
    });
  }

  private async restoreLastJoken(users: Users): Promise<boolean> {
    if (users.lastJoken.areas.length === 0) return false;
    const write = await this.lastJokenRepository.update((current) =>
      current.joken.areas.length > 0 ? current : LastJoken.create({ joken: users.lastJoken, screenId: '' }),
    );
    return write.stored;
  }

  private async restoreUserInfo(authId: string, users: Users): Promise<void> {
    const held = (await this.usersRepository.getAgentUserCd(authId)) ?? '';
    // Any text may sit in the document; only a code of the service's form goes into inquiries.
    const agentUserCd = isAgentUserCdForm(held) ? held : '';
    await this.userInfoRepository.update((current) => ({
      ...current,
      supportId: current.supportId || users.supportId,
      agentUserCd: current.agentUserCd || agentUserCd,
    }));
  }
}

const RESTORABLE: readonly PreferenceKey[] = [
  PreferenceKey.userInfo,
  PreferenceKey.lastJoken,
  PreferenceKey.savedJokenList,
];
