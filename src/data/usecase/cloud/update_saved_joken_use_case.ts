import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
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
 * so two saves started together cannot both append to the same old list.
 */
export class UpdateSavedJokenUseCase {
  constructor(
    private readonly savedJokenListRepository = new SavedJokenListRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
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

  /** Replaces the saved list by `list` (oldest first); `previous` is the list before the removal. */
  removeSavedJokenList(
    authId: string,
    list: readonly SavedJokenList[],
    previous: readonly SavedJokenList[],
  ): Promise<boolean> {
    return runExclusively(PreferenceKey.savedJokenList, () => this.replace(authId, list, previous));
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
