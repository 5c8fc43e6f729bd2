import { platform } from '../../../platform/registry';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';

export const RESTART_MESSAGE = 'お手数ではございますが、アプリを再起動してください。';

export interface RestartDialogOptions {
  /** Lets the user copy the text, so the support ID can be passed on to the help desk. */
  canSelectText: boolean;
  /** Shown on a second line when one is stored. */
  supportId?: string;
}

/**
 * The request to restart after start-up could not go on. "OK" closes it and ends the process;
 * nothing waits for it.
 */
export function showRestartDialog(options: RestartDialogOptions): void {
  const message = options.supportId ? `${RESTART_MESSAGE}\nサポートID: ${options.supportId}` : RESTART_MESSAGE;
  void CommonAlertDialog.showAlertDialog(message, {
    canSelectText: options.canSelectText,
    completion: () => platform().processExit.exit(0),
  });
}
