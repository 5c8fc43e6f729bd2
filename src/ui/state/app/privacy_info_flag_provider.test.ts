/*
 * Follows the notice's flag in one store through three toggles and a change of watchers.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { privacyInfoFlagNotifier, privacyInfoFlagProvider } from './privacy_info_flag_provider';

describe('privacyInfoFlagProvider', () => {
  it('starts collapsed, toggles, and is collapsed again once nothing showed the notice', () => {
    const store = createStore();
    const seen: boolean[] = [];
    let unsubscribe = store.sub(privacyInfoFlagProvider, () => seen.push(store.get(privacyInfoFlagProvider)));
    expect(store.get(privacyInfoFlagProvider)).toBe(false);
    privacyInfoFlagNotifier(store).toggle();
    privacyInfoFlagNotifier(store).toggle();
    privacyInfoFlagNotifier(store).toggle();
    // The listener hears changes only, so the initial false is not in the list.
    expect(seen).toEqual([true, false, true]);
    // The flag is true when its last watcher leaves, so the false read below comes from a holder
    // started over.
    unsubscribe();
    unsubscribe = store.sub(privacyInfoFlagProvider, () => {});
    expect(store.get(privacyInfoFlagProvider)).toBe(false);
    unsubscribe();
  });
});
