import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import {
  BROWSING_HISTORY_LIMIT,
  HISTORY_REGIST_DATE_TIME_PATTERN,
} from '../../../foundation/constants/stored_list_const';
import { platform } from '../../../platform/registry';
import { HistoryBukkenListRepository } from '../../local/history_bukken_list_repository';
import { HistoryBukkenList } from '../../../model/local/history_bukken_list';

/**
 * The browsing history: each key at most once, the newest view last, at most 50 entries. Each
 * change is one read-change-write of the stored list; nothing is caught, so a store that cannot
 * be read fails the caller, and a write the store did not keep resolves to false.
 */
export class HistoryBukkenListUseCase {
  constructor(private readonly repository = new HistoryBukkenListRepository()) {}

  async getHistoryBukkenList(): Promise<HistoryBukkenList[]> {
    return (await this.repository.getHistoryBukkenList()) ?? [];
  }

  /** The keys, oldest first. */
  async getBukkenKeyList(): Promise<string[]> {
    return (await this.getHistoryBukkenList()).map((entry) => entry.bukkenKey);
  }

  /** The keys, newest first. */
  async getHistoryBukkenKeyListOrderByNewBrowsing(): Promise<string[]> {
    return (await this.getBukkenKeyList()).reverse();
  }

  /** Records a view of the property now. */
  addBrowsingHistoryBukkenList(bukkenKey: string): Promise<boolean> {
    return this.setHistoryBukkenList(
      HistoryBukkenList.create({
        bukkenKey,
        registDateTime: lightFormat(platform().clock.now(), HISTORY_REGIST_DATE_TIME_PATTERN),
      }),
    );
  }

  /** Puts the entry last, dropping older entries of its key and, past the limit, the oldest. */
  setHistoryBukkenList(entry: HistoryBukkenList): Promise<boolean> {
    return this.repository.updateHistoryBukkenList((list) => {
      const next = [...list.filter((e) => e.bukkenKey !== entry.bukkenKey), entry];
      return next.slice(-BROWSING_HISTORY_LIMIT);
    });
  }

  /** Drops every entry of the key; the list is written again also when none was there. */
  removeBrowsingHistoryBukkenList(bukkenKey: string): Promise<boolean> {
    return this.repository.updateHistoryBukkenList((list) => list.filter((e) => e.bukkenKey !== bukkenKey));
  }
}
