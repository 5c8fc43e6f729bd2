import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { ScreenId } from '../../../model/enums/screen_id';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';

/** The settings top page's data: the support ID and the app's version. */
export class SettingTopViewModel {
  private screenViewSent = false;

  constructor(private readonly userInfoUseCase = new UserInfoUseCase()) {}

  getSupportId(): Promise<string> {
    return this.userInfoUseCase.getSupportId();
  }

  /** The installed version name, such as "1.4.0". */
  getVersionNumber(): Promise<string> {
    return platform().deviceInfo.appVersionName();
  }

  /**
   * The settings tab's screen view, once per run: its top page stays under the tab for as long
   * as the shell lives, so coming back to the tab is not a new view.
   */
  sendScreenViewOnce(): void {
    if (this.screenViewSent) return;
    this.screenViewSent = true;
    sendFirebaseViewEvent(ScreenId.establish);
  }
}

/** Kept for the process, like the page it serves. */
export const settingTopProvider = atom(() => new SettingTopViewModel());

/** An unreadable value shows as empty, as it does until it is read. */
function orEmpty(read: () => Promise<string>, name: string): Promise<string> {
  return read().catch((error: unknown) => {
    logE(`SettingTopViewModel.${name} `, error);
    return '';
  });
}

/** Read at the first showing and kept for the process. */
export const getSupportIdProvider = atom((get) => {
  const viewModel = get(settingTopProvider);
  return orEmpty(() => viewModel.getSupportId(), 'getSupportId');
});

/** Read at the first showing and kept for the process. */
export const getVersionNumberProvider = atom((get) => {
  const viewModel = get(settingTopProvider);
  return orEmpty(() => viewModel.getVersionNumber(), 'getVersionNumber');
});

/** The two values as the page shows them: empty until read. */
export const supportIdText = unwrap(getSupportIdProvider, () => '');
export const versionNumberText = unwrap(getVersionNumberProvider, () => '');
