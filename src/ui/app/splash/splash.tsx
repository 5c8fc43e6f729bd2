import { useEffect } from 'react';
import { BottomTabBar } from '../bottom_tab_bar';
import { onBackButton, SPLASH_BACK_BUTTON_PRIORITY } from '../../navigation/back_button';
import { rootNavigator } from '../../navigation/root_navigator';
import { RootViewModel } from '../root_view_model';
import { pageElement } from '../../navigation/page_registry';
import { handOverToAppSplash } from './boot_splash';
import { FromNextFrame } from './from_next_frame';
import { SplashState } from './splash_state';
import { SplashView } from './splash_view';

// The shell's first build (its tabs, the home page) takes a few frames' time; it runs under the
// fade rather than before it, so the fade starts with the push and ends 1.2 s after it.
const tabShellPage = () => (
  <FromNextFrame>
    <BottomTabBar isInitialSearchTab={false} />
  </FromNextFrame>
);
// The tutorial draws no bar, so no frame is shown while its code loads.
const tutorialPage = () => pageElement('tutorial', {}, null);
const onSplashDrawn = () => void handOverToAppSplash();

/**
 * The app's first page. It runs the start-up once and stays at the bottom of the root stack
 * for the whole run; the back button never removes it.
 */
export function Splash({ viewModel }: { viewModel?: RootViewModel }) {
  useEffect(() => {
    const state = new SplashState({
      viewModel: viewModel ?? new RootViewModel(),
      // Its first push ends the hold on pages opened during the start-up.
      navigator: rootNavigator.startUpNavigation(),
      tabShellPage,
      tutorialPage,
    });
    state.initState();
    const firstFrame = requestAnimationFrame(() => void state.runStartUpChain());
    const removeBackGuard = onBackButton(SPLASH_BACK_BUTTON_PRIORITY, () => {});
    return () => {
      cancelAnimationFrame(firstFrame);
      removeBackGuard();
      state.dispose();
    };
  }, [viewModel]);
  return <SplashView onDrawn={onSplashDrawn} />;
}
