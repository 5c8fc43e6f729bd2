import { IonContent } from '@ionic/react';
import { IonToggle } from '../../atoms/ion_toggle';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logE } from '../../../foundation/util/log';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { useTabNavigation } from '../../navigation/tab_navigator';
import { SettingNotificationState, type SettingNotificationDialogs } from './setting_notification_state';
import type { SettingNotificationViewModel } from './setting_notification_view_model';
import { SettingSectionTitle } from './setting_section_title';
import './setting_notification.css';

/**
 * The consent to new-property notifications. Each opening reads the user document afresh; the
 * system's permission is consulted only when the switch is turned on.
 */
export function SettingNotification(props: {
  viewModel?: SettingNotificationViewModel;
  dialogs?: SettingNotificationDialogs;
}) {
  const navigation = useTabNavigation();
  const [state] = useState(
    () =>
      new SettingNotificationState({
        viewModel: props.viewModel,
        dialogs: props.dialogs,
        leavePage: () => void navigation.pop().catch((error: unknown) => logE('SettingNotification pop ', error)),
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const toggle = useRef<HTMLIonToggleElement>(null);

  useEffect(() => {
    void state.initToggleState();
  }, [state]);

  // The switch moves when tapped; it must show the stored value, also when a change was refused.
  useEffect(() => {
    if (toggle.current) toggle.current.checked = snapshot.switchValue;
  }, [snapshot]);

  return (
    <>
      <NavigationBarWithCenterText title="アプリからの通知設定" />
      <IonContent className="app-page-content" data-testid="setting-notification">
        <SettingSectionTitle text="通知設定" />
        <div className="setting-notification__row">
          {/* The label is the switch's own, so a tap anywhere on the row turns it. */}
          <IonToggle
            ref={toggle}
            justify="space-between"
            labelPlacement="start"
            checked={snapshot.switchValue}
            disabled={!snapshot.enabled}
            onIonChange={(event) => void state.onChanged(event.detail.checked)}
            // Its inner row takes the height given here, so the label and the switch stay centred.
            style={{ width: '100%', height: 56 }}
          >
            <span className="setting-notification__label ts-textBigRegular">お知らせ通知</span>
          </IonToggle>
        </div>
      </IonContent>
    </>
  );
}
