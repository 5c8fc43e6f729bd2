import { alertController, type AlertButton } from '@ionic/core/components';
import { COMMUNICATION_ERROR_MESSAGE } from '../../model/api/result';
import { logE } from '../../foundation/util/log';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import './common_alert_dialog.css';

/** The forced-update notice; it never closes. */
export const KEEP_ALERT_MESSAGE = '最新バージョンが公開されています。\nアップデートをお願いします。';

// Above Ionic's own overlay handler (100), so the hardware back button lands here while one of
// our dialogs is open and does nothing, instead of popping the page beneath it or leaving the app.
const DIALOG_BACK_BUTTON_PRIORITY = 200;

// The dialog element is a chunk of its own, loaded with the first dialog: most starts show none.
let alertElementLoad: Promise<void> | undefined;
const loadAlertElement = () =>
  (alertElementLoad ??= import('@ionic/core/components/ion-alert.js').then(
    (m) => m.defineCustomElement(),
    (error: unknown) => {
      // Asked again by the next dialog.
      alertElementLoad = undefined;
      throw error;
    },
  ));

let openDialogs = 0;
let backGuardInstalled = false;
/** The messages of the dialogs on screen, each with how many show it. */
const openMessages = new Map<string, number>();

function installBackGuard(): void {
  if (backGuardInstalled) return;
  backGuardInstalled = true;
  document.addEventListener('ionBackButton', (event) => {
    if (openDialogs === 0) return;
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      DIALOG_BACK_BUTTON_PRIORITY,
      () => {},
    );
  });
}

interface ActionSpec {
  text: string;
  /** The dialog's default action: drawn bold. */
  bold: boolean;
  /** False for the forced-update "OK", which leaves the dialog open. */
  closes: boolean;
  onTap?: () => void;
}

function runCallback(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    logE('CommonAlertDialog callback ', error);
  }
}

/**
 * Presents one dialog and resolves when it has gone. Taps on a closing action first ask the
 * dialog to close and then run the caller's callback, so a callback that pops the calling page
 * leaves neither open; later taps while it fades out are ignored.
 */
async function present(message: string, actions: ActionSpec[], selectable: boolean): Promise<void> {
  installBackGuard();
  await loadAlertElement();
  let closing = false;
  const alert = await alertController.create({
    message,
    // The dialog has no title: its message is what a screen reader announces it by.
    htmlAttributes: { 'aria-label': message },
    cssClass: selectable ? ['common-alert', 'common-alert-selectable'] : ['common-alert'],
    backdropDismiss: false,
    keyboardClose: true,
    buttons: actions.map((action): AlertButton => ({
      text: action.text,
      cssClass: action.bold ? 'common-alert-default-action' : undefined,
      handler: () => {
        if (closing) return false;
        if (action.closes) {
          closing = true;
          void alert.dismiss(undefined, 'action');
        }
        runCallback(action.onTap);
        return false;
      },
    })),
  });
  openDialogs++;
  const gone = alert.onDidDismiss().finally(() => openDialogs--);
  await alert.present();
  await gone;
}

/** Counts the message as on screen from the call on (before the dialog is even made) until it has gone. */
async function presentCounted(message: string, actions: ActionSpec[], selectable: boolean): Promise<void> {
  openMessages.set(message, (openMessages.get(message) ?? 0) + 1);
  try {
    await present(message, actions, selectable);
  } finally {
    const left = (openMessages.get(message) ?? 1) - 1;
    if (left > 0) openMessages.set(message, left);
    else openMessages.delete(message);
  }
}

export interface ShowAlertDialogOptions {
  /** Adds "キャンセル" after "OK"; it closes without running `completion`. */
  canCancel?: boolean;
  /** Lets the user select and copy the message (the support ID of the restart request). */
  canSelectText?: boolean;
  /** Runs after "OK" has started to close the dialog. */
  completion?: () => void;
}

/**
 * The app's one way to show a modal message. The dialogs are title-less iOS alerts that only
 * their buttons can close: neither a tap beside them nor the back button does.
 */
export const CommonAlertDialog = {
  /** Whether a dialog with this message is on screen (from its creation until it has gone). */
  isShowing(message: string): boolean {
    return openMessages.has(message);
  },

  showAlertDialog(message: string, options: ShowAlertDialogOptions = {}): Promise<void> {
    const l10n = AppLocalizations.of();
    const actions: ActionSpec[] = [{ text: l10n.ok, bold: true, closes: true, onTap: options.completion }];
    if (options.canCancel) actions.push({ text: l10n.cancel, bold: false, closes: true });
    return presentCounted(message, actions, options.canSelectText ?? false);
  },

  showCommonApiErrorDialog(options: { completion?: () => void } = {}): Promise<void> {
    return CommonAlertDialog.showAlertDialog(COMMUNICATION_ERROR_MESSAGE, { completion: options.completion });
  },

  /** "いいえ" then "はい", both drawn as default actions; only "はい" runs `onYes`. */
  showTwoOptionAlertDialog(message: string, onYes: () => void): Promise<void> {
    const l10n = AppLocalizations.of();
    return present(
      message,
      [
        { text: l10n.no, bold: true, closes: true },
        { text: l10n.yes, bold: true, closes: true, onTap: onYes },
      ],
      false,
    );
  },

  /** The forced-update notice: "OK" runs `onOk` on every tap and the dialog stays; never resolves. */
  showKeepAlertDialog(onOk: () => void): Promise<void> {
    const l10n = AppLocalizations.of();
    return present(KEEP_ALERT_MESSAGE, [{ text: l10n.ok, bold: true, closes: false, onTap: onOk }], false);
  },
};
