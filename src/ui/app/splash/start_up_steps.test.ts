/*
 * Runs the real default start-up steps one at a time and checks what they leave in analytics and
 * in the app store. Each test first seeds preferences or documents, then calls the steps in the
 * order it depends on. The seeded records, the clock and the recorded analytics all belong to the
 * platform that localPlatformInUse returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import { UserInfoRepository } from '../../../data/local/user_info_repository';
import { MovingInfo } from '../../../model/local/moving_info';
import { UserInfo } from '../../../model/local/user_info';
import { RegisterAgentMembershipWithTakeoverUseCase } from '../../../data/usecase/agent/register_agent_membership_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { linkAgentStateProvider } from '../../state/app/link_agent_state_provider';
import { defaultStartUpSteps } from './start_up_steps';

const analytics = () => localPlatformInUse().analytics;

describe('the start-up step setUserPropertyMovingTime', () => {
  // Date months count from 0, so the clock stands at 1 March 2026, before the April 2026 move in
  // the cases.
  beforeEach(() => localPlatformInUse().clock.set(new Date(2026, 2, 1)));

  it.each([
    [{ movingYear: '2026', movingMonth: '04', movingPeriodCd: 3 }, '20260430'],
    [{ movingYear: '2026', movingMonth: '4', movingPeriodCd: 0 }, '未定'],
    [undefined, '未定'],
  ])('sets "moving_time" from %o to %s', async (fields, value) => {
    // The undefined case seeds nothing, so it covers a start with no stored record.
    if (fields) localPlatformInUse().preferences.seed({ movingInfo: JSON.stringify(MovingInfo.create(fields)) });
    await defaultStartUpSteps().setUserPropertyMovingTime();
    // The step does not await setMovingTimeUserProperty, so its promise may resolve before the
    // property is there; hence the polling.
    await vi.waitFor(() => expect(analytics().userProperties.get('moving_time')).toBe(value));
  });

  it('sends nothing for a moving time it cannot read', async () => {
    localPlatformInUse().preferences.seed({ movingInfo: '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":9}' });
    await expect(defaultStartUpSteps().setUserPropertyMovingTime()).rejects.toThrow(RangeError);
    // The error comes before setMovingTimeUserProperty is reached, so the property stays absent
    // rather than becoming 未定.
    expect(analytics().userProperties.has('moving_time')).toBe(false);
  });
});

describe('the start-up agent steps over the demo agent service', () => {
  it('links a registered membership at the next start and then fetches its moving time', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    localPlatformInUse().documents.seed('users/uid-1', completeUserDocument('uid-1'));
    await new UserInfoRepository().set(UserInfo.create({ authId: 'uid-1' }));
    const steps = defaultStartUpSteps();
    const unwatch = appStore.sub(linkAgentStateProvider, () => {});
    try {
      // The same call answers noProcess here and success below; only the registration in between
      // differs.
      expect(await steps.linkAgentUserCd()).toBe('noProcess');
      expect((await new RegisterAgentMembershipWithTakeoverUseCase().execute()).result).toBe('success');

      expect(await steps.linkAgentUserCd()).toBe('success');
      await steps.refreshLinkAgentState();
      expect(appStore.get(linkAgentStateProvider)).toEqual({ state: 'hasData', data: true });
      expect(await steps.fetchMovingTime()).toBe('success');
    } finally {
      // In the finally block, so a failed expectation leaves neither the subscription nor the
      // silenced console.debug behind.
      unwatch();
      vi.restoreAllMocks();
    }
  });
});
