/*
 * Exercises the browsing history from the notifier down to the JSON text in the local platform's
 * preferences. Each test watches the provider in the app-wide store, records or seeds views, then
 * compares the keys in the cell with the stored entries. As that store is shared by the tests, the
 * watch is ended after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { bukkenHistoriesProvider } from './bukken_histories_provider';

let unwatch: (() => void) | undefined;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => unwatch?.());

/** Watches the holder as a page would, and waits for its first load. */
async function watchedNotifier() {
  unwatch = appStore.sub(bukkenHistoriesProvider.provider, () => {});
  const notifier = bukkenHistoriesProvider.notifierOf();
  // The load started on creation is not handed out, so a second one is awaited here to have the
  // stored keys in the cell.
  await notifier.initialize();
  return notifier;
}

const stored = () => JSON.parse(localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList) ?? 'null');

describe('bukkenHistoriesProvider', () => {
  // K1 is first recorded at 09.123 and again three seconds later at 12.123: its old entry goes,
  // and the new one stands last.
  it('records each view last, once per key, with the time to the millisecond', async () => {
    const clock = localPlatformInUse().clock;
    clock.set('2025-03-14T18:05:09.123+09:00');
    const notifier = await watchedNotifier();
    for (const key of ['K1', 'K2', 'K3', 'K1']) {
      await notifier.addBrowsingHistoryBukkenList(key);
      clock.advance(1000);
    }
    expect(appStore.get(bukkenHistoriesProvider.provider)).toEqual(['K2', 'K3', 'K1']);
    expect(stored()).toEqual([
      { bukkenKey: 'K2', registDateTime: '2025-03-14 18:05:10.123' },
      { bukkenKey: 'K3', registDateTime: '2025-03-14 18:05:11.123' },
      { bukkenKey: 'K1', registDateTime: '2025-03-14 18:05:12.123' },
    ]);
  });

  it('starts from the stored keys, oldest first', async () => {
    // Seeded before the watch starts, because creating the holder already reads the store.
    localPlatformInUse().preferences.seed({
      [PreferenceKey.historyBukkenList]: JSON.stringify([
        { bukkenKey: 'A', registDateTime: '2025-01-01 10:00:00.000' },
        { bukkenKey: 'B', registDateTime: '2025-01-02 10:00:00.000' },
      ]),
    });
    await watchedNotifier();
    expect(appStore.get(bukkenHistoriesProvider.provider)).toEqual(['A', 'B']);
  });

  it('rejects a view the store did not keep and leaves the keys as they were', async () => {
    const notifier = await watchedNotifier();
    await notifier.addBrowsingHistoryBukkenList('K1');
    // Set only after K1 is stored, so that K2 alone fails; the rejection comes before the cell is
    // written.
    localPlatformInUse().preferences.failWrites = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(notifier.addBrowsingHistoryBukkenList('K2')).rejects.toThrow();
    expect(String(logged.mock.calls[0]?.[0])).toContain('historyBukkenList');
    expect(appStore.get(bukkenHistoriesProvider.provider)).toEqual(['K1']);
  });
});
