/*
 * Shows the moving-time form and saves it. The pickers read their record and the undecided tick
 * from two atoms, and changes go back through the notifiers, so the component itself keeps just a
 * tap lock and a mounted flag. Link state flows from its own atom into the notifier, which decides
 * the tick. A save waits for the notifier's result: a refused or failed one opens a dialog and
 * leaves the form usable, while a success refreshes the moving info and leaves the page by a route
 * that depends on isFirst.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScreenId } from '../../../model/enums/screen_id';
import { Events } from '../../../model/enums/events';
import { UpdateMovingTimeUseCaseResult } from '../../../data/usecase/agent/update_moving_time_use_case';
import { ColorConst } from '../../../foundation/constants/color_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { GrayBackground } from '../../atoms/backgrounds';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { linkAgentStateProvider } from '../../state/app/link_agent_state_provider';
import { refreshMovingInfoState } from '../../state/app/moving_info_state_provider';
import { onBackButton } from '../../navigation/back_button';
import { pageElement } from '../../navigation/page_registry';
import { FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY } from '../../navigation/full_screen_page_back_button';
import { HOME_ROUTE_NAME, rootNavigator } from '../../navigation/root_navigator';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import { AboutSearchModePanel } from './about_search_mode_panel';
import { MovingTimeInput, MovingTimeNotifyAgentCheckBox } from './moving_time_pickers';
import {
  selectMovingTimeNotifier,
  selectMovingTimeProvider,
  undecidedCheckBoxValueNotifier,
  undecidedCheckBoxValueProvider,
} from './select_moving_time_view_model';
import './select_moving_time.css';

/**
 * Shown when the save answers pastError, in which case the page stays open with the user's choice
 * still in the pickers.
 */
export const PAST_MOVING_TIME_MESSAGE = '引越し予定に過去の日付が指定されています';

/**
 * Handed over as a function, so the shell element is built by the navigator and not on each render
 * of this page.
 */
const tabShellOnSearchTab = () => pageElement('tabShell', { isInitialSearchTab: true }, null);

/**
 * "引越し時期": the planned moving time. On first run the only way on is a successful save, which
 * puts the tab shell, on its search tab, in the page's place; later a save closes the page.
 */
export function SelectMovingTime({ isFirst }: { isFirst: boolean }) {
  // The provider is looked up on every render, which is fine because holders are kept per isFirst:
  // the same form gets the same atom back.
  const movingInfo = useAtomValue(selectMovingTimeProvider(isFirst));
  const isUndecided = useAtomValue(undecidedCheckBoxValueProvider);
  const linkState = useAtomValue(linkAgentStateProvider);
  // False also while the link state is still loading or has failed, so the notify-agent check box
  // stays hidden until a link is confirmed.
  const linked = linkState.state === 'hasData' && linkState.data;
  // 0 means free, 1 means a save or the leaving after it is under way. A ref changes at once, so a
  // second tap before the next render already sees the lock; state would not.
  const taps = useRef(0);
  const mounted = useRef(true);
  const notifier = () => selectMovingTimeNotifier(isFirst);
  // Opened later (not on the first run) it closes on the navigator it was opened on: the detail
  // sheet's, when the banner tapped was on a page in the sheet.
  const navigation = usePageNavigation();

  // The flag is set again on setup because a ref outlives an effect's cleanup: if React runs the
  // effect a second time, it would otherwise stay false and save would stop after its await.
  useEffect(() => {
    mounted.current = true;
    sendFirebaseViewEvent(ScreenId.movingTimeSelect);
    return () => void (mounted.current = false);
  }, []);
  // A loading or failed state is not passed on, since false would be taken as "not linked" and
  // could set the tick wrongly.
  useEffect(() => {
    if (linkState.state === 'hasData') selectMovingTimeNotifier(isFirst).onLinkState(linkState.data);
  }, [linkState, isFirst]);
  // On first run the back button and the swipe back are refused: the page is the way into the app.
  useEffect(
    () => onBackButton(FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, isFirst ? () => undefined : () => navigation.pop()),
    [isFirst, navigation],
  );
  // The swipe setting belongs to the root navigator and outlasts this page, so the cleanup has to
  // turn it back on.
  useEffect(() => {
    if (!isFirst) return;
    void rootNavigator.setSwipeBackEnabled(false);
    return () => void rootNavigator.setSwipeBackEnabled(true);
  }, [isFirst]);

  const save = async () => {
    if (taps.current !== 0) return;
    taps.current = 1;
    // Sent once per accepted tap, before the outcome is known, so refused and failed saves are
    // counted too.
    sendAnalytics(Events.moving_time_select_update);
    const { result } = await notifier().updateMovingTime();
    // The page may have closed during the save; it then opens no dialog and does not navigate.
    if (!mounted.current) return;
    if (result === UpdateMovingTimeUseCaseResult.pastError) {
      // Frees the button so that the user can correct the date and save again.
      taps.current = 0;
      void CommonAlertDialog.showAlertDialog(PAST_MOVING_TIME_MESSAGE);
      return;
    }
    if (result === UpdateMovingTimeUseCaseResult.apiError) {
      taps.current = 0;
      void CommonAlertDialog.showCommonApiErrorDialog();
      return;
    }
    // Not awaited, so leaving the page does not wait for the refresh.
    void refreshMovingInfoState();
    // The lock stays at 1 from here on a success: further taps while the page is leaving cannot
    // save or navigate twice. A failed navigation alone releases it.
    const leaving = isFirst
      ? rootNavigator.pushReplacement(tabShellOnSearchTab, { name: HOME_ROUTE_NAME })
      : navigation.pop();
    // The shell's push resolves only when it leaves, which it never does.
    void leaving.catch((error: unknown) => {
      logE('SelectMovingTime leave ', error);
      taps.current = 0;
    });
  };

  return (
    <>
      <NavigationBarWithCenterText title="引越し時期" leading={isFirst ? <></> : undefined} />
      <IonContent className="app-page-content" data-testid="select-moving-time">
        <GrayBackground />
        <div className="select-moving-time__body">
          <div className="select-moving-time__input">
            <MovingTimeInput
              title="引越し予定の時期"
              movingInfo={movingInfo}
              isUndecided={isUndecided}
              onYear={(year) => notifier().setYear(year)}
              onMonth={(month) => notifier().setMonth(month)}
              onPeriod={(code) => notifier().setPeriod(code)}
              onUndecided={() => undecidedCheckBoxValueNotifier().invert()}
            />
            <SubNonIconLineButton
              text={isFirst ? '次へ' : '引越し時期を変更する'}
              onTap={() => void save()}
              borderColor={ColorConst.line}
              backgroundColor={ColorConst.accentBlue}
              textColor={ColorConst.white}
              enabled
              height={36}
              fontSize={13}
            />
            {linked && (
              <MovingTimeNotifyAgentCheckBox
                value={movingInfo.isMovingTimeNotifyAgent}
                onTap={() => notifier().setMovingTimeNotifyAgent()}
              />
            )}
          </div>
          <AboutSearchModePanel />
        </div>
      </IonContent>
    </>
  );
}
