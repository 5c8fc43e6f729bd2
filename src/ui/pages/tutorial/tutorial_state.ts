import { TUTORIAL_PAGE_MOVE_MS } from '../../../foundation/constants/duration_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { nextSlideIndex, slideOfPosition, TUTORIAL_LAST_SLIDE_POSITION } from './tutorial_slides';
import type { TutorialViewModel } from './tutorial_view_model';

/** What the tutorial's state needs of its pager. */
export interface TutorialPager {
  /** Moves to the slide with an ease-in curve. */
  moveTo(index: number, durationMs: number): void;
}

export interface TutorialStateDeps {
  viewModel: TutorialViewModel;
  /** Shows the explanation before the system's prompt; resolves once it and its follow-up are done. */
  showPermissionModal: () => Promise<void>;
  /** Puts the moving-time page of the first run in the tutorial's place. */
  replaceWithMovingTime: () => Promise<void>;
}

/**
 * The tutorial's pager position and its button. The position is real: it passes through the
 * fractions while the slides move, and the button and the page indicator follow it.
 */
export class TutorialState {
  private position = 0;
  private finishing = false;
  private pager: TutorialPager | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: TutorialStateDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getPosition = (): number => this.position;

  /** The pager, once it is built (and none once it is gone). */
  attachPager(pager: TutorialPager | undefined): void {
    this.pager = pager;
  }

  setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Before the last slide the button moves on; on it, the tutorial finishes. Finishing runs once:
   * the page is on its way out, so taps that arrive meanwhile are ignored.
   */
  async onButtonTap(): Promise<void> {
    if (this.finishing) return;
    const position = this.position;
    sendAnalytics(slideOfPosition(position).event);
    if (position < TUTORIAL_LAST_SLIDE_POSITION) {
      this.pager?.moveTo(nextSlideIndex(position), TUTORIAL_PAGE_MOVE_MS);
      return;
    }
    this.finishing = true;
    await this.finish();
  }

  // A failing step must not leave the user on the last slide with a dead button: the
  // permission and the flag are worth asking for, the hand-over is what the user came for.
  private async finish(): Promise<void> {
    const { viewModel } = this.deps;
    let showModal = false;
    try {
      showModal = await viewModel.shouldShowPushNotificationPermissionCallingModal();
    } catch (error) {
      logE('TutorialPage shouldShowPushNotificationPermissionCallingModal ', error);
    }
    if (showModal) await this.deps.showPermissionModal();
    try {
      // Not kept: the next start shows the tutorial again, which is all that is lost.
      if (!(await viewModel.setCompletedTutorial())) logE('TutorialPage setCompletedTutorial not stored');
    } catch (error) {
      logE('TutorialPage setCompletedTutorial ', error);
    }
    try {
      await this.deps.replaceWithMovingTime();
    } catch (error) {
      logE('TutorialPage replaceWithMovingTime ', error);
      // Still here: let the user try again.
      this.finishing = false;
    }
  }
}
