/*
 * Tests the button that registers the user with the agent service and then opens its chat. Some
 * tests call the tap function directly with recording effects, which shows what was opened or
 * reported without a real dialog or launcher. The others render the component, which takes no
 * effects, so they observe the analytics or spy on the classes behind the defaults. Registrations
 * share one guard across the app, so a test that holds one open also has to finish it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UseCaseResult } from '../../../model/api/result';
import { AdjustEventNameExtension } from '../../../model/enums/adjust_event_name';
import {
  RegisterAgentMembershipWithTakeoverUseCase,
  RegisterAgentMembershipWithTakeoverUseCaseResult as Result,
} from '../../../data/usecase/agent/register_agent_membership_use_case';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { registerAndOpenLine } from '../../organisms/agent/agent_registration';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { localPlatformInUse } from '../../../platform/registry';
import {
  ShowSimilarConditionRoomButton,
  tapShowSimilarConditionRoom,
  type SimilarConditionTapEffects,
} from './show_similar_condition_room_button';

/**
 * Pairs each event name with its item_id, which is undefined for the tap event and names the
 * button for a screen view.
 */
const sent = () => localPlatformInUse().analytics.events.map((e) => [e.name, e.params?.item_id]);

/**
 * The tap gets a registration that resolves at once with the given result and token, while the
 * chat messages and error dialogs land in the two arrays.
 */
function effects(result: Result, token = 'tok-123') {
  const opened: string[] = [];
  const dialogs: string[] = [];
  const tap: SimilarConditionTapEffects = {
    createViewModel: () => ({ registerAgentMembershipWithTakeover: async () => new UseCaseResult(result, token) }),
    launchLineAgent: async (message) => void opened.push(message),
    showCommonApiErrorDialog: async () => void dialogs.push('通信エラー'),
  };
  return { tap, opened, dialogs };
}

describe('the similar-condition button', () => {
  it('hands the takeover code and the token to the agent chat after a registration', async () => {
    const { tap, opened, dialogs } = effects(Result.success);
    await tapShowSimilarConditionRoom('rentSearchResultAddress', tap);
    expect(opened).toEqual(['引継ぎコード：5-tok-123\nこのまま送信ボタンを押すと、アプリから条件を引継ぎます。']);
    expect(dialogs).toEqual([]);
    expect(sent()).toContainEqual(['area_list_register_appeal_agent_button', undefined]);
    // The tap starts the attribution event without awaiting it, so the token may be recorded only
    // after the tap has resolved.
    await vi.waitFor(() =>
      expect(localPlatformInUse().attribution.trackedTokens).toEqual([
        AdjustEventNameExtension.token('area_list_register_appeal_agent_button'),
      ]),
    );
  });

  it('shows the communication error and opens nothing when the registration fails', async () => {
    const { tap, opened, dialogs } = effects(Result.apiError, '');
    await tapShowSimilarConditionRoom('rentSearchResultRailway', tap);
    expect([opened, dialogs]).toEqual([[], ['通信エラー']]);
  });

  it('does nothing while another registration of the app runs (the modal, a list picture)', async () => {
    let finish!: () => void;
    // Left unawaited on purpose: its register promise stays pending until finish() is called,
    // which keeps the guard taken during the tap below.
    const modal = registerAndOpenLine({
      code: AgentTakeoverCode.noTakeoverSearchCondition,
      register: () => new Promise((resolve) => (finish = () => resolve(new UseCaseResult('apiError', '')))),
      isShown: () => false,
    });
    const { tap, opened, dialogs } = effects(Result.success);
    const createViewModel = vi.spyOn(tap, 'createViewModel');
    await tapShowSimilarConditionRoom('rentSearchResultAddress', tap);
    // No view model means the register callback never ran, and the tap's analytics and attribution
    // events are sent from that same callback.
    expect([createViewModel.mock.calls.length, opened, dialogs]).toEqual([0, [], []]);
    finish();
    await modal;
  });

  it('sends its screen view when it comes into view', () => {
    render(<ShowSimilarConditionRoomButton screenType="rentSearchResultRailway" />);
    expect(screen.getByText('条件が似たお部屋をもっと見る')).toBeTruthy();
    expect(sent()).toEqual([['select_content', 'ensen_list_register_appeal_agent_button']]);
  });

  it('ignores a second tap while the first registration runs', async () => {
    let registrations = 0;
    let finish: (value: UseCaseResult<Result, string>) => void = () => {};
    // Spying on the prototype reaches the use case that the default view model creates for itself
    // at the tap.
    vi.spyOn(RegisterAgentMembershipWithTakeoverUseCase.prototype, 'execute').mockImplementation(() => {
      registrations += 1;
      return new Promise((resolve) => (finish = resolve));
    });
    // The default effect looks this method up when it is called, so a spy set after import still
    // takes its place.
    const dialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    render(<ShowSimilarConditionRoomButton screenType="rentSearchResultRailway" />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(registrations).toBe(1));
    finish(new UseCaseResult(Result.apiError, ''));
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });
});
