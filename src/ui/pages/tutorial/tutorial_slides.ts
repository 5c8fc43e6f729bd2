import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';

const PICTURES = 'assets/images/tutorial';

/** One slide of the tutorial, without its text (drawn by the slide itself). */
export interface TutorialSlideInfo {
  /** 1 to 5. */
  readonly number: number;
  readonly picture: string;
  /** The picture's width as a share of the screen width. */
  readonly pictureWidthRatio: number;
  /** Reported when the slide comes into view. */
  readonly screenId: ScreenId;
  /** Sent when the button is tapped on this slide. */
  readonly event: Events;
}

export const TUTORIAL_SLIDES: readonly TutorialSlideInfo[] = [
  {
    number: 1,
    picture: `${PICTURES}/tutorial_01.svg`,
    pictureWidthRatio: 0.536,
    screenId: ScreenId.tutorial1,
    event: Events.tutorial_1,
  },
  {
    number: 2,
    picture: `${PICTURES}/tutorial_02.svg`,
    pictureWidthRatio: 0.819,
    screenId: ScreenId.tutorial2,
    event: Events.tutorial_2_permission,
  },
  {
    number: 3,
    picture: `${PICTURES}/tutorial_03.svg`,
    pictureWidthRatio: 1.0,
    screenId: ScreenId.tutorial3,
    event: Events.tutorial_3,
  },
  {
    number: 4,
    picture: `${PICTURES}/tutorial_04.svg`,
    pictureWidthRatio: 0.829,
    screenId: ScreenId.tutorial4,
    event: Events.tutorial_4,
  },
  {
    number: 5,
    picture: `${PICTURES}/tutorial_05.svg`,
    pictureWidthRatio: 0.915,
    screenId: ScreenId.tutorial5,
    event: Events.tutorial_5,
  },
];

export const TUTORIAL_SLIDE_COUNT = TUTORIAL_SLIDES.length;
/** The pager's position on the last slide. */
export const TUTORIAL_LAST_SLIDE_POSITION = TUTORIAL_SLIDE_COUNT - 1;

export const TUTORIAL_NEXT_TEXT = '次へ';
export const TUTORIAL_FINISH_TEXT = 'さっそく物件を探す';

/** The button reads "finish" only once the pager rests on the last slide, not on the way there. */
export function tutorialButtonText(position: number): string {
  return position === TUTORIAL_LAST_SLIDE_POSITION ? TUTORIAL_FINISH_TEXT : TUTORIAL_NEXT_TEXT;
}

/** The slide mostly on screen counts from the left edge: 3.6 is still slide 4. */
export function slideOfPosition(position: number): TutorialSlideInfo {
  const index = Math.min(Math.max(Math.floor(position), 0), TUTORIAL_LAST_SLIDE_POSITION);
  return TUTORIAL_SLIDES[index]!;
}

/** The slide the button moves on to: the one after the nearest, never past the last. */
export function nextSlideIndex(position: number): number {
  return Math.min(Math.round(position) + 1, TUTORIAL_LAST_SLIDE_POSITION);
}
