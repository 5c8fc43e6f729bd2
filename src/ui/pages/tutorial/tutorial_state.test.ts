/*
 * Drives TutorialState without rendering a page. The tutorial helper supplies a fake view model,
 * modal, hand-over and pager that write what they were asked to do into arrays, and the cases
 * check those arrays and the analytics events. A tap below position 4 should send an event and
 * move the pager; a tap at 4 should run the finishing steps in order. Later cases use the real
 * TutorialViewModel to check the stored flag and when the explanation is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { localPlatformInUse } from '../../../platform/registry';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { TutorialState, type TutorialStateDeps } from './tutorial_state';
import { nextSlideIndex, tutorialButtonText } from './tutorial_slides';
import { TutorialViewModel } from './tutorial_view_model';

const local = () => localPlatformInUse();
const sentEvents = () => local().analytics.events.map((event) => event.name);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A tutorial whose outside steps write what they do into `log`, in order. */
function tutorial(options: { showModal?: boolean; viewModel?: Partial<TutorialViewModel> } = {}) {
  const log: string[] = [];
  // Index and duration are pushed side by side, so one move to index 1 reads [1, 200] and no move
  // reads [].
  const moves: number[] = [];
  const viewModel = {
    shouldShowPushNotificationPermissionCallingModal: async () => {
      log.push('shouldShow');
      return options.showModal ?? false;
    },
    setCompletedTutorial: async () => {
      log.push('setCompletedTutorial');
      return true;
    },
    ...options.viewModel,
  } as TutorialViewModel;
  const deps: TutorialStateDeps = {
    viewModel,
    showPermissionModal: async () => void log.push('modal'),
    replaceWithMovingTime: async () => void log.push('movingTime'),
  };
  const state = new TutorialState(deps);
  // No pager component is rendered here, and without a pager onButtonTap would skip the move
  // silently.
  state.attachPager({ moveTo: (index, duration) => moves.push(index, duration) });
  return { state, log, moves };
}

describe('the button', () => {
  // The text changes only at exactly 4, so 3.999 still reads as on the way.
  it.each([
    [0, '次へ'],
    [1, '次へ'],
    [3, '次へ'],
    [3.5, '次へ'],
    [3.999, '次へ'],
    [4, 'さっそく物件を探す'],
  ])('at position %s reads "%s"', (position, text) => {
    expect(tutorialButtonText(position)).toBe(text);
  });

  // The event comes from the position rounded down, the target from the nearest slide plus one,
  // capped at 4. At 3.8 the event is that of index 3, tutorial_4, while the target is 4 + 1 = 5,
  // cut to 4.
  it.each([
    [0, 'tutorial_1', 1],
    [1, 'tutorial_2_permission', 2],
    [2, 'tutorial_3', 3],
    [3, 'tutorial_4', 4],
    // half-way between slides 4 and 5 it still moves on to slide 5
    [3.4, 'tutorial_4', 4],
    [3.8, 'tutorial_4', 4],
  ])('at position %s sends %s and moves to slide index %s in 200 ms', async (position, event, index) => {
    const { state, log, moves } = tutorial();
    state.setPosition(position);
    await state.onButtonTap();
    expect(sentEvents()).toEqual([event]);
    expect(moves).toEqual([index, 200]);
    // An empty log shows that no finishing step ran before the last slide.
    expect(log).toEqual([]);
  });

  it('never moves past the last slide', () => {
    expect([nextSlideIndex(3.6), nextSlideIndex(4)]).toEqual([4, 4]);
  });
});

describe('finishing on the last slide', () => {
  it.each([
    [true, ['shouldShow', 'modal', 'setCompletedTutorial', 'movingTime']],
    [false, ['shouldShow', 'setCompletedTutorial', 'movingTime']],
  ])('with the explanation needed = %s runs its steps in order', async (showModal, steps) => {
    const { state, log, moves } = tutorial({ showModal });
    state.setPosition(4);
    await state.onButtonTap();
    expect(log).toEqual(steps);
    expect(sentEvents()).toEqual(['tutorial_5']);
    expect(moves).toEqual([]);
  });

  it('runs once on a double tap', async () => {
    const { state, log } = tutorial({ showModal: true });
    state.setPosition(4);
    // The first call sets the finishing flag before it awaits anything, so the second returns
    // before sending its event. The third tap is ignored too, because a successful hand-over
    // leaves the flag set.
    await Promise.all([state.onButtonTap(), state.onButtonTap()]);
    await state.onButtonTap();
    expect(log.filter((step) => step === 'movingTime')).toHaveLength(1);
    expect(sentEvents()).toEqual(['tutorial_5']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('store full'))],
    ['is not stored', () => Promise.resolve(false)],
  ])('goes on to the moving-time page when the permission check fails and the flag %s', async (_, flag) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state, log } = tutorial({
      viewModel: {
        shouldShowPushNotificationPermissionCallingModal: () => Promise.reject(new Error('no device info')),
        setCompletedTutorial: flag,
      },
    });
    state.setPosition(4);
    await state.onButtonTap();
    // A rejected check counts as "no explanation needed", so the modal is skipped. The two
    // overrides do not write to the log, which leaves the hand-over as its only entry.
    expect(log).toEqual(['movingTime']);
    // One row logs a caught error and the other a "not stored" message; both lines start with this
    // prefix.
    expect(errors.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^TutorialPage setCompletedTutorial/),
    );
  });

  it('stores the completion flag before the hand-over', async () => {
    let storedAtHandOver: boolean | undefined;
    const state = new TutorialState({
      viewModel: new TutorialViewModel(),
      showPermissionModal: async () => {},
      replaceWithMovingTime: async () => {
        // Read during the hand-over itself, since a check after the tap would also pass if the
        // flag were stored later.
        storedAtHandOver = await new UserInfoUseCase().getCompletedTutorial();
      },
    });
    state.setPosition(4);
    await state.onButtonTap();
    expect(storedAtHandOver).toBe(true);
  });
});

describe('TutorialViewModel.shouldShowPushNotificationPermissionCallingModal', () => {
  // From release 13 on, denied and notDetermined want the explanation, while granted and
  // provisional do not. Below 13 the same two answers give false. Releases are strings with or
  // without minor parts, such as 8.1.0 and 13.
  it.each<[string, NotificationPermissionStatus, boolean]>([
    ['12', 'denied', false],
    ['8.1.0', 'notDetermined', false],
    ['13', 'denied', true],
    ['13', 'notDetermined', true],
    ['13', 'granted', false],
    ['14', 'provisional', false],
    ['16.0', 'denied', true],
  ])('on Android %s with the permission %s answers %s', async (release, status, expected) => {
    local().deviceInfo.release = release;
    local().notificationPermission.current = status;
    expect(await new TutorialViewModel().shouldShowPushNotificationPermissionCallingModal()).toBe(expected);
  });
});
