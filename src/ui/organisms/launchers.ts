import { dialPhone, openBrowser, openMapAt } from '../../foundation/util/launcher';
import { CommonAlertDialog } from './common_alert_dialog';

// The screens' launchers: when the phone cannot open a page, a call or the map, the user sees the
// communication-error dialog instead of a tap that seems to do nothing.

/** Opens a web page in the phone's browser (test-site pages with their Basic-authentication header). */
export async function launchBrowser(address: string): Promise<void> {
  if (!(await openBrowser(address))) void CommonAlertDialog.showCommonApiErrorDialog();
}

/** Starts a call; the number may be written with hyphens ("03-1234-5678"). */
export async function launchPhoneCall(tel: string): Promise<void> {
  if (!(await dialPhone(tel))) void CommonAlertDialog.showCommonApiErrorDialog();
}

/** Opens the phone's map application at a position. */
export async function launchDefaultMapOpen(latitude: number, longitude: number): Promise<void> {
  if (!(await openMapAt(latitude, longitude))) void CommonAlertDialog.showCommonApiErrorDialog();
}
