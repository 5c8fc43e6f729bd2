import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { HistoryBukkenList } from '../../model/local/history_bukken_list';
import { StoredList } from './stored_record';

/** The stored browsing history, one JSON array under "historyBukkenList", oldest first. */
export class HistoryBukkenListRepository {
  private readonly list = new StoredList(PreferenceKey.historyBukkenList, HistoryBukkenList);

  /** The stored list; none when the key holds no text. A damaged text rejects. */
  async getHistoryBukkenList(): Promise<HistoryBukkenList[] | undefined> {
    const list = await this.list.read();
    logD(
      'getHistoryBukkenList',
      list?.map((entry) => entry.bukkenKey),
    );
    return list;
  }

  /** Replaces the stored list; resolves to whether the store kept it. */
  setHistoryBukkenList(list: readonly HistoryBukkenList[]): Promise<boolean> {
    return this.list.write(list);
  }

  /** One read-change-write of the stored list (see `updateStoredList`). */
  updateHistoryBukkenList(
    change: (current: HistoryBukkenList[]) => readonly HistoryBukkenList[] | undefined,
  ): Promise<boolean> {
    return this.list.update(change);
  }
}
