/*
 * Runs the moving-time holder on the real use case, repository and local preferences, with only
 * the clock fixed. Each test watches the holder, waits for its first load, then refreshes it and
 * looks at the state that replaced the first one.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MovingInfoRepository } from '../../../data/local/moving_info_repository';
import { MovingInfo } from '../../../model/local/moving_info';
import { localPlatformInUse } from '../../../platform/registry';
import { movingInfoStateProvider, refreshMovingInfoState } from './moving_info_state_provider';

const prefs = () => localPlatformInUse().preferences;

function watched() {
  const store = createStore();
  // The subscription starts the first evaluation and keeps the holder alive, so the later refresh
  // acts on the same holder.
  store.sub(movingInfoStateProvider, () => {});
  const settled = () =>
    vi.waitFor(() => {
      const value = store.get(movingInfoStateProvider);
      // Throwing makes waitFor try again; a failed load ends the wait just as data does, so both
      // tests can use this.
      if (value.state === 'loading') throw new Error('still loading');
      return value;
    });
  return { store, settled };
}

describe('movingInfoStateProvider', () => {
  // Months count from 0, so this is 1 March 2026, and the April 2026 saved below falls within two
  // months.
  beforeEach(() => localPlatformInUse().clock.set(new Date(2026, 2, 1)));

  it('switches to serious mode once a near moving time is saved and the holder refreshed', async () => {
    const { store, settled } = watched();
    expect(await settled()).toMatchObject({ state: 'hasData', data: { searchMode: 'modeCarefree' } });

    await new MovingInfoRepository().set(
      MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 2 }),
    );
    await refreshMovingInfoState(store);
    expect(store.get(movingInfoStateProvider)).toMatchObject({
      state: 'hasData',
      data: { searchMode: 'modeSeriously', remainingPeriod: 'withinTwoMonths' },
    });
  });

  it('is in its error state on a stored text it cannot read, and leaves that text alone', async () => {
    // The period code is the text "2" here, where the record saved above has the number 2; that
    // makes the record unreadable.
    const damaged = '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":"2"}';
    prefs().seed({ movingInfo: damaged });
    const { store, settled } = watched();
    expect((await settled()).state).toBe('hasError');

    await refreshMovingInfoState(store);
    expect(store.get(movingInfoStateProvider).state).toBe('hasError');
    expect(prefs().stored('movingInfo')).toBe(damaged);
  });
});
