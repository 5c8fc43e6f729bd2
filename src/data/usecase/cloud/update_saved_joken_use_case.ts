import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import { dequal } from 'dequal';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { SAVED_JOKEN_LIMIT } from '../../../foundation/constants/stored_list_const';
import { convertSavedJokenListToJson } from '../../../domain/convert/stored_record_json';
import { logD } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { runExclusively } from '../../local/preference_key_lock';
import { SavedJokenListRepository } from '../../local/saved_joken_list_repository';
import { RequestResult } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import { SavedJokenList } from '../../../model/local/saved_joken_list';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { RestoreSetAsideRecordsUseCase } from './restore_set_aside_records_use_case';

/** What a save came to: kept, refused for the full list, or failed on the way. */
export const SetSavedJokenListResult = {
  success: 'success',
  limitReached: 'limitReached',
  apiError: 'apiError',
} as const;
export type SetSavedJokenListResult = (typeof SetSavedJokenListResult)[keyof typeof SetSavedJokenListResult];

/**
 * Changes the saved conditions, which live both in the user document and locally: the cloud copy
 * first, the local one only once the cloud has taken the change. Changes run one after another,
 * each working out its list from the stored one inside its own turn, so two changes started
 * together cannot both start from the same old list. A list set aside at start-up and not yet
 * brought back from the cloud is brought back first: a change must never write the local
 * stand-in over the intact cloud list.
 */
export class UpdateSavedJokenUseCase {
  constructor(
    private readonly savedJokenListRepository = new SavedJokenListRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
    private readonly restoreUseCase = new RestoreSetAsideRecordsUseCase(
      usersRepository,
      undefined,
      savedJokenListRepository,
    ),
  ) {}

  /**
   * Appends the condition as a new saved entry, unless the list is full. The count is read in
   * the same exclusive turn as the write: two saves from two tabs cannot both pass it.
   */
  setSavedJokenList(authId: string, joken: Joken): Promise<SetSavedJokenListResult> {
    return runExclusively(PreferenceKey.savedJokenList, async (): Promise<SetSavedJokenListResult> => {
      try {
        const now = platform().clock.now();
        const entry = SavedJokenList.create({
          joken,
          screenId: '',
          registDateTime: lightFormat(now, 'yyyy/MM/dd'),
          savedDateTime: now.getTime(),
        });
        if (!(await this.restoreUseCase.restoreSavedJokenListIfPending(authId)))
          return SetSavedJokenListResult.apiError;
        const stored = (await this.savedJokenListRepository.getSavedJokenList()) ?? [];
        if (stored.length >= SAVED_JOKEN_LIMIT) return SetSavedJokenListResult.limitReached;
        return (await this.replace(authId, [...stored, entry], stored))
          ? SetSavedJokenListResult.success
          : SetSavedJokenListResult.apiError;
      } catch (error) {
        // A damaged local list fails the save before anything is written.
        logD('UpdateSavedJokenUseCase.setSavedJokenList ', error);
        return SetSavedJokenListResult.apiError;
      }
    });
  }

  /**
   * Removes the entry (the newest of equal ones) from the list as stored when the removal's turn
   * comes, so a save that ran meanwhile keeps its condition. Answers the list then stored (oldest
   * first; without the entry when it had gone already), or `undefined` when the removal failed.
   */
  removeSavedJokenList(authId: string, entry: SavedJokenList): Promise<SavedJokenList[] | undefined> {
    return runExclusively(PreferenceKey.savedJokenList, async () => {
      if (!(await this.restoreUseCase.restoreSavedJokenListIfPending(authId))) return undefined;
      const stored = (await this.savedJokenListRepository.getSavedJokenList()) ?? [];
      const index = stored.findLastIndex((saved) => dequal(saved, entry));
      if (index < 0) return stored;
      const next = stored.toSpliced(index, 1);
      return (await this.replace(authId, next, stored)) ? next : undefined;
    });
  }

  private async replace(
    authId: string,
    list: readonly SavedJokenList[],
    previous: readonly SavedJokenList[],
  ): Promise<boolean> {
    const listJson = convertSavedJokenListToJson(list);
    const previousJson = convertSavedJokenListToJson(previous);
    const { result } = await this.usersRepository.setSavedJokenList(authId, listJson, previousJson);
    if (result !== RequestResult.success) return false;
    if (await this.savedJokenListRepository.setSavedJokenList(list)) return true;
    // The phone refused the list: the change failed, so the cloud copy goes back to the list the
    // phone still holds, as after a failed cloud write.
    logD('UpdateSavedJokenUseCase.replace the local list was not stored');
    await this.usersRepository.setSavedJokenList(authId, previousJson, listJson);
    return false;
  }
}
