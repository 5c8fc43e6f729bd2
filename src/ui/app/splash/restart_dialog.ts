import { platform } from '../../../platform/registry';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';

export const RESTART_MESSAGE = 'お手数ではございますが、アプリを再起動してください。';

export interface RestartDialogOptions {
  /** Lets the user copy the text, e.g. the support ID for an inquiry to support. */
  canSelectText: boolean;
  /** Shown on a second line when not empty. */
  supportId?: string;
}

export function restartMessage(supportId = ''): string {
  return supportId === '' ? RESTART_MESSAGE : `${RESTART_MESSAGE}\nサポートID: ${supportId}`;
}

/**
 * Asks the user to restart after a start-up step failed that the app cannot work without;
 * "OK" closes the dialog and ends the process.
 */
export function showRestartDialog({ canSelectText, supportId }: RestartDialogOptions): void {
  void CommonAlertDialog.showAlertDialog(restartMessage(supportId), {
    canSelectText,
    completion: () => platform().processExit.exit(0),
  });
}
