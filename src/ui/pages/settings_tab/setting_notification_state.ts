import { SetIsAllowNewNotificationResult } from '../../../model/cloud/fire_store_result';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { SettingNotificationViewModel, type InitialToggleState } from './setting_notification_view_model';

/** Shown when consent is switched on while the system does not allow notifications. */
export const NOTIFICATION_NOT_ALLOWED_MESSAGE =
  'お知らせ通知を受け取るには、設定から「通知許可」をオンにした上でお知らせ通知設定をオンにしてください';

/** The dialogs the page shows; the app's common ones unless a test gives its own. */
export interface SettingNotificationDialogs {
  showAlertDialog(message: string, options?: { completion?: () => void }): Promise<void>;
  showCommonApiErrorDialog(options?: { completion?: () => void }): Promise<void>;
}

/** What the page draws. */
export interface SettingNotificationSnapshot {
  /** The value the switch shows. */
  readonly switchValue: boolean;
  /** False while loading and after a failed load. */
  readonly enabled: boolean;
}

export interface SettingNotificationStateDeps {
  viewModel?: SettingNotificationViewModel;
  dialogs?: SettingNotificationDialogs;
  /** Leaves the notification-setting page, back to the settings top page. */
  leavePage: () => void;
}

/**
 * The notification-setting page's state: the switch shows the consent stored in the user
 * document and changes only once a write has succeeded, so after a failure it keeps its value.
 */
export class SettingNotificationState {
  private switchValue = false;
  private loadMessage: string | undefined;
  private snapshot: SettingNotificationSnapshot = { switchValue: false, enabled: false };
  private readonly listeners = new Set<() => void>();
  private readonly viewModel: SettingNotificationViewModel;
  private readonly dialogs: SettingNotificationDialogs;

  constructor(private readonly deps: SettingNotificationStateDeps) {
    this.viewModel = deps.viewModel ?? new SettingNotificationViewModel();
    this.dialogs = deps.dialogs ?? CommonAlertDialog;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): SettingNotificationSnapshot => this.snapshot;

  /** The initial load; a failed one disables the switch and shows its message once, whose "OK" leaves the page. */
  async initToggleState(): Promise<InitialToggleState> {
    const loaded = await this.viewModel.getIsAllowNewNotification();
    const [value, message] = loaded;
    this.switchValue = value;
    this.loadMessage = message;
    this.publish();
    if (message !== '' && !this.viewModel.isShowingDialog) {
      this.viewModel.isShowingDialog = true;
      void this.dialogs.showAlertDialog(message, { completion: () => this.deps.leavePage() });
    }
    return loaded;
  }

  /** A change of the switch; ignored while one is being written or while the switch is disabled. */
  async onChanged(value: boolean): Promise<void> {
    const vm = this.viewModel;
    if (vm.isUpdating || !this.snapshot.enabled) {
      this.publish();
      return;
    }
    vm.isUpdating = true;
    try {
      const result = await vm.updateIsAllowNewNotification(this.switchValue, value);
      if (result === SetIsAllowNewNotificationResult.success) {
        this.switchValue = value;
      } else if (result === SetIsAllowNewNotificationResult.differentOsSetting && value) {
        this.showDialog(() => this.dialogs.showAlertDialog(NOTIFICATION_NOT_ALLOWED_MESSAGE));
      } else {
        this.showDialog(() => this.dialogs.showCommonApiErrorDialog());
      }
    } finally {
      vm.isUpdating = false;
      this.publish();
    }
  }

  // The dialogs are not waited for: the switch is free again as soon as the write has ended.
  private showDialog(show: () => Promise<void>): void {
    const vm = this.viewModel;
    if (vm.isShowingDialog) return;
    vm.isShowingDialog = true;
    void show().finally(() => (vm.isShowingDialog = false));
  }

  private publish(): void {
    this.snapshot = {
      switchValue: this.switchValue,
      enabled: this.loadMessage === '',
    };
    for (const listener of [...this.listeners]) listener();
  }
}
