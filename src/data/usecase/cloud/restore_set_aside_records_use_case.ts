import { RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { isAgentUserCdForm } from '../../../foundation/constants/deep_link_const';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { logE } from '../../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../../foundation/util/time_limit';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { runExclusively } from '../../local/preference_key_lock';
import { SavedJokenListRepository } from '../../local/saved_joken_list_repository';
import { SetAsideRecordNotesRepository, type RestoreOutcome } from '../../local/set_aside_record_notes_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { FirebaseUsersRequestResult } from '../../../model/cloud/fire_store_result';
import { Users } from '../../../model/cloud/users';
import { LastJoken } from '../../../model/local/last_joken';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

/**
 * Brings back from the user document what records set aside at start-up held: the saved and
 * the last conditions, and the support ID and agent link of the user record. Without this the
 * next "条件保存" would write a list of one over the intact list in the cloud. A record changed
 * since it was set aside is left as it is. A record whose copy could not be read yet (the
 * document out of reach or too slow) stays noted: the next start tries again, and the saved
 * conditions are brought back before their next change (`restoreSavedJokenListIfPending`).
 */
export class RestoreSetAsideRecordsUseCase {
  constructor(
    private readonly usersRepository = new FireStoreUsersRepository(),
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly savedJokenListRepository = new SavedJokenListRepository(),
    private readonly lastJokenRepository = new LastJokenRepository(),
    private readonly notes = new SetAsideRecordNotesRepository(),
  ) {}

  /**
   * Brings back what it can of every noted record; answers the records the user is to be told
   * started over: those with nothing to bring back, as far as is known now.
   */
  async execute(): Promise<PreferenceKey[]> {
    const { toRestore } = await this.notes.read();
    if (toRestore.length > 0) await this.notes.settle(await this.restore(toRestore));
    return (await this.notes.read()).toTell;
  }

  /**
   * Run inside the saved list's exclusive turn, before a change of it: while the list set aside
   * has not been brought back, the cloud copy is read and brought back first, so the change
   * starts from the intact list. False when the copy could not be read: the change must not run.
   */
  async restoreSavedJokenListIfPending(authId: string): Promise<boolean> {
    if (!(await this.notes.read()).toRestore.includes(PreferenceKey.savedJokenList)) return true;
    let outcome: RestoreOutcome = 'pending';
    try {
      const users = await this.readUserDocument(authId);
      if (users) outcome = await this.restoreSavedJokenList(users);
    } catch (error) {
      logE('RestoreSetAsideRecordsUseCase.restoreSavedJokenListIfPending ', error);
    }
    await this.notes.settle(new Map([[PreferenceKey.savedJokenList, outcome]]));
    return outcome !== 'pending';
  }

  private async restore(keys: readonly PreferenceKey[]): Promise<Map<PreferenceKey, RestoreOutcome>> {
    const outcomes = new Map<PreferenceKey, RestoreOutcome>(keys.map((key) => [key, 'pending']));
    try {
      const authId = (await this.userInfoRepository.getUserInfo())?.authId ?? '';
      // Without a user id there is no document to bring anything back from, now or later.
      const users = authId === '' ? Users.empty : await this.readUserDocument(authId);
      if (!users) return outcomes;
      if (outcomes.has(PreferenceKey.savedJokenList))
        outcomes.set(
          PreferenceKey.savedJokenList,
          await runExclusively(PreferenceKey.savedJokenList, () => this.restoreSavedJokenList(users)),
        );
      if (outcomes.has(PreferenceKey.lastJoken))
        outcomes.set(PreferenceKey.lastJoken, await this.restoreLastJoken(users));
      // The user record was told at once: its counters and flags are not in the document.
      if (outcomes.has(PreferenceKey.userInfo)) {
        if (authId !== '') await this.restoreUserInfo(authId, users);
        outcomes.set(PreferenceKey.userInfo, 'restored');
      }
    } catch (error) {
      logE('RestoreSetAsideRecordsUseCase.execute ', error);
    }
    return outcomes;
  }

  /** The user document; `undefined` when it could not be read in time. A missing one reads empty. */
  private async readUserDocument(authId: string): Promise<Users | undefined> {
    const read = await withinTime(
      this.usersRepository.getUser(authId, { tolerant: true }),
      RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS,
    );
    if (read === TIMED_OUT || read.result === FirebaseUsersRequestResult.apiError) return undefined;
    return read.users;
  }

  /** Only within the saved list's exclusive turn. */
  private async restoreSavedJokenList(users: Users): Promise<RestoreOutcome> {
    if (((await this.savedJokenListRepository.getSavedJokenList()) ?? []).length > 0) return 'restored';
    if (users.savedJokenList.length === 0) return 'reset';
    return (await this.savedJokenListRepository.setSavedJokenList(users.savedJokenList)) ? 'restored' : 'pending';
  }

  private async restoreLastJoken(users: Users): Promise<RestoreOutcome> {
    // A condition searched for since it was set aside is the newer one; it stays.
    if ((await this.lastJokenRepository.getLastJoken()).joken.areas.length > 0) return 'restored';
    if (users.lastJoken.areas.length === 0) return 'reset';
    const write = await this.lastJokenRepository.update((current) =>
      current.joken.areas.length > 0 ? current : LastJoken.create({ joken: users.lastJoken, screenId: '' }),
    );
    return (await write.stored) ? 'restored' : 'pending';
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
