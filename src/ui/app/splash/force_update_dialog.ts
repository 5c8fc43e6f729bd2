import { RequestResult } from '../../../model/api/result';
import { ForceUpdateUseCase } from '../../../data/usecase/cloud/force_update_use_case';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { showRestartDialog } from './restart_dialog';

export interface ForceUpdateDialogOptions {
  /** True on a return to the foreground, where an unreadable minimum shows nothing. */
  hasOnResume?: boolean;
}

/**
 * Runs the forced-update check and shows what it calls for. Resolves to true when a dialog was
 * shown: the caller must then stop (start-up, or the rest of the resume handling). Neither
 * dialog is waited for; the update notice never closes.
 */
export async function showForceUpdateDialogIfNeeded(options: ForceUpdateDialogOptions = {}): Promise<boolean> {
  const { hasOnResume = false } = options;
  const result = await new ForceUpdateUseCase().checkForceUpdate();
  if (result.result === RequestResult.apiError && !hasOnResume) {
    showRestartDialog({ canSelectText: true });
    return true;
  }
  if (result.data) {
    void CommonAlertDialog.showKeepAlertDialog(jumpToStore);
    return true;
  }
  return false;
}

/** Opens the store page outside the app. A page that cannot be opened leaves the notice as it is. */
export function jumpToStore(): void {
  let url: string;
  try {
    url = envValue(EnvKey.invitationAndroidStoreUrl);
  } catch (error) {
    logE('_jumpToStore ', error);
    return;
  }
  platform()
    .urlLauncher.launch(url, { mode: 'externalApplication' })
    .then((opened) => {
      if (!opened) logE('_jumpToStore the store page could not be opened');
    })
    .catch((error: unknown) => logE('_jumpToStore ', error));
}
