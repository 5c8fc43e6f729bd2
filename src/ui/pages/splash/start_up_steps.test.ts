/*
 * Checks how the stored moving date becomes the "moving_time" user property, by seeding the
 * preferences, running the real start-up step and reading what the local analytics received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MovingInfo } from '../../../data/model/local/moving_info';
import { localPlatformInUse } from '../../../platform/registry';
import { defaultStartUpSteps } from './start_up_steps';

const analytics = () => localPlatformInUse().analytics;

describe('the start-up step setUserPropertyMovingTime', () => {
  // Months count from 0 here, so the clock stands at 1 March 2026 and the April dates below lie
  // ahead of it.
  beforeEach(() => localPlatformInUse().clock.set(new Date(2026, 2, 1)));

  it.each([
    [{ movingYear: '2026', movingMonth: '04', movingPeriodCd: 3 }, '20260430'],
    [{ movingYear: '2026', movingMonth: '4', movingPeriodCd: 0 }, '未定'],
    [undefined, '未定'],
  ])('sets "moving_time" from %o to %s', async (fields, value) => {
    if (fields) localPlatformInUse().preferences.seed({ movingInfo: JSON.stringify(MovingInfo.create(fields)) });
    await defaultStartUpSteps().setUserPropertyMovingTime();
    // Polled, because the property may arrive only after the step itself has resolved.
    await vi.waitFor(() => expect(analytics().userProperties.get('moving_time')).toBe(value));
  });

  it('sends nothing for a moving time it cannot read', async () => {
    localPlatformInUse().preferences.seed({ movingInfo: '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":9}' });
    await expect(defaultStartUpSteps().setUserPropertyMovingTime()).rejects.toThrow(RangeError);
    expect(analytics().userProperties.has('moving_time')).toBe(false);
  });
});
