import { IonContent } from '@ionic/react';
import { useRef, useState, useSyncExternalStore } from 'react';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { rootNavigator } from '../../navigation/root_navigator';
import { pageOf } from '../../navigation/page_registry';
import { usePushNotificationPermissionCallingModal } from './push_notification_permission_calling_modal';
import { TutorialPageIndicator, TutorialSlide } from './tutorial_slide';
import { TutorialPages } from './tutorial_pages';
import { tutorialButtonText, TUTORIAL_SLIDE_COUNT, TUTORIAL_SLIDES } from './tutorial_slides';
import { TutorialState } from './tutorial_state';
import { TutorialViewModel } from './tutorial_view_model';
import '../../atoms/tap_extent.css';
import './tutorial_page.css';

const movingTimeOfFirstRun = pageOf('selectMovingTime', { isFirst: true });

const SLIDES = TUTORIAL_SLIDES.map((slide) => <TutorialSlide key={slide.number} slide={slide} />);

/**
 * The first run's five slides with one button: "次へ" moves on, and on the last slide
 * "さっそく物件を探す" asks for the notification permission where the system needs it, marks the
 * tutorial as done and puts the moving-time page in its place. Start-up shows it above the
 * splash, whose back-button guard keeps it from being popped.
 */
export function TutorialPage() {
  const { modal, showModal } = usePushNotificationPermissionCallingModal();
  const [state] = useState(
    () =>
      new TutorialState({
        viewModel: new TutorialViewModel(),
        showPermissionModal: () => showModal(),
        replaceWithMovingTime: async () => {
          // Resolves only when the moving-time page leaves again; the tutorial is gone by then.
          void rootNavigator
            .pushReplacement(movingTimeOfFirstRun)
            .catch((error: unknown) => logE('TutorialPage pushReplacement ', error));
        },
      }),
  );
  const position = useSyncExternalStore(state.subscribe, state.getPosition);
  const shownSlide = useRef<number | undefined>(undefined);

  const onSlideInView = (index: number) => {
    if (shownSlide.current === index) return;
    shownSlide.current = index;
    const slide = TUTORIAL_SLIDES[index];
    if (slide) sendFirebaseViewEvent(slide.screenId);
  };

  return (
    <IonContent className="tutorial-page" scrollY={false} data-testid="tutorial-page">
      <div className="tutorial-screen">
        <TutorialPages
          slides={SLIDES}
          onPosition={(value) => state.setPosition(value)}
          onSlideInView={onSlideInView}
          onPager={(value) => state.attachPager(value)}
        />
        <div className="tutorial-controls">
          <TutorialPageIndicator position={position} count={TUTORIAL_SLIDE_COUNT} />
          <button type="button" className="tutorial-button tap-extent" onClick={() => void state.onButtonTap()}>
            {tutorialButtonText(position)}
          </button>
        </div>
      </div>
      {modal}
    </IonContent>
  );
}
