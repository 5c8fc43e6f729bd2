import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { FAVORITE_REGIST_DATE_TIME_PATTERN } from '../../../foundation/constants/stored_list_const';
import { logD } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { FavoriteBukkenListRepository } from '../../local/favorite_bukken_list_repository';
import { StoredListWriteError } from '../../local/stored_record';
import { FavoriteBukkenList, Review } from '../../../model/local/favorite_bukken_list';

/**
 * The favourites as the toggle, the badge and the favourites tab use them. Each change is one
 * read-change-write of the stored list, so two quick taps on two hearts both end up stored. A
 * change that the store did not keep, or a stored list that does not read, rejects: the toggle
 * then shows the error instead of a heart that is not stored.
 */
export class FavoriteBukkenListUseCase {
  constructor(private readonly repository = new FavoriteBukkenListRepository()) {}

  async getFavoriteBukkenList(): Promise<FavoriteBukkenList[]> {
    const list = (await this.repository.getFavoriteBukkenList()) ?? [];
    logD('getFavoriteBukkenList count', list.length);
    return list;
  }

  /** The stored keys, oldest first. */
  async getBukkenKeyList(): Promise<string[]> {
    return (await this.getFavoriteBukkenList()).map((entry) => entry.bukkenKey);
  }

  /**
   * Appends the key with the current time; no duplicate check, the toggle adds only absent keys.
   * With `replaceOldestAt`, a list that holds that many or more loses its oldest entry in the
   * same write, so a replacement that the store refuses loses neither the new key nor the old
   * one. It is one entry for one answer: an earlier build let quick taps store a few past the
   * limit, and those are not dropped behind the user's back.
   */
  async saveFavoriteBukkenList(bukkenKey: string, options: { replaceOldestAt?: number } = {}): Promise<void> {
    const entry = FavoriteBukkenList.create({
      review: Review.empty,
      bukkenKey,
      registDateTime: lightFormat(platform().clock.now(), FAVORITE_REGIST_DATE_TIME_PATTERN),
      memo: '',
    });
    const { replaceOldestAt } = options;
    await this.change('failed _saveFavoriteBukken: ', (list) =>
      replaceOldestAt !== undefined && list.length >= replaceOldestAt ? [...list.slice(1), entry] : [...list, entry],
    );
  }

  /**
   * Removes the key's entry (the last one when the key is stored twice), or the oldest entry
   * without a key. Writes nothing when the list is empty or does not hold the key.
   */
  async removeFavoriteBukken(options: { bukkenKey?: string } = {}): Promise<void> {
    const { bukkenKey } = options;
    await this.change('failed _removeFavoriteBukken: ', (list) => {
      const index = bukkenKey === undefined ? 0 : list.findLastIndex((entry) => entry.bukkenKey === bukkenKey);
      if (list.length === 0 || index < 0) return undefined;
      return list.toSpliced(index, 1);
    });
  }

  private async change(
    failurePrefix: string,
    change: (list: FavoriteBukkenList[]) => readonly FavoriteBukkenList[] | undefined,
  ): Promise<void> {
    try {
      const kept = await this.repository.updateFavoriteBukkenList(change);
      if (!kept) throw new StoredListWriteError(PreferenceKey.favoriteBukkenList);
    } catch (error) {
      logD(failurePrefix, error);
      throw error;
    }
  }
}
