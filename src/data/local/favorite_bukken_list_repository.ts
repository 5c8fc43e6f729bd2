import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { FavoriteBukkenList } from '../../model/local/favorite_bukken_list';
import { StoredList } from './stored_record';

/** The stored favourites, one JSON array under "favoriteBukkenList", oldest first. */
export class FavoriteBukkenListRepository {
  private readonly list = new StoredList(PreferenceKey.favoriteBukkenList, FavoriteBukkenList);

  /**
   * The stored list; none when the key holds no text. A text that is not an array of favourites
   * rejects, so a damaged list is never taken for an empty one.
   */
  async getFavoriteBukkenList(): Promise<FavoriteBukkenList[] | undefined> {
    const list = await this.list.read();
    logD(
      'getFavoriteBukkenList',
      list?.map((entry) => entry.bukkenKey),
    );
    return list;
  }

  /** Replaces the stored list; resolves to whether the store kept it. */
  setFavoriteBukkenList(list: readonly FavoriteBukkenList[]): Promise<boolean> {
    return this.list.write(list);
  }

  /** One read-change-write of the stored list (see `updateStoredList`). */
  updateFavoriteBukkenList(
    change: (current: FavoriteBukkenList[]) => readonly FavoriteBukkenList[] | undefined,
  ): Promise<boolean> {
    return this.list.update(change);
  }
}
