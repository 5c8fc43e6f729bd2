/*
 * Drives the real dialogs in a DOM: each test shows one, waits for its `ion-alert` element, clicks
 * its buttons and checks the caller's promise and callbacks. A promise from a dialog call stays
 * pending while the dialog is open, so tests keep it in a variable or discard it and await it only
 * after a closing tap. The dialog module counts its open dialogs across tests, which makes the
 * clean-up after each test part of what the back-button checks rely on.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { launchBrowser } from './launchers';
import { localPlatformInUse } from '../../platform/registry';
import { CommonAlertDialog, KEEP_ALERT_MESSAGE } from './common_alert_dialog';

// Without animations a dialog appears and goes without a fade to wait for; the iOS mode matches
// the alerts the app shows.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));

afterEach(async () => {
  // Some tests end with a dialog still open, and the update notice has no button that closes it.
  // Dismissing from outside also lets the module's count of open dialogs fall back, so a leftover
  // does not block the back button in a later test.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * Ionic keeps `overlay-hidden` on an alert that is created but not yet presented, so such an
 * element does not count as shown.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));

async function waitForAlerts(count = 1): Promise<HTMLIonAlertElement[]> {
  // Polls because a dialog appears only after its element chunk has loaded and the alert has been
  // created. The count must match exactly: an extra dialog fails the wait as well.
  await vi.waitFor(() => expect(shownAlerts()).toHaveLength(count));
  return shownAlerts();
}

function buttonsOf(alert: HTMLElement) {
  return [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].map((button) => ({
    text: button.textContent,
    bold: button.classList.contains('common-alert-default-action'),
  }));
}

function tap(alert: HTMLElement, text: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (b) => b.textContent === text,
  );
  // A missing label fails here by name instead of passing as a tap that did nothing.
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

/** Resolves to whether the promise settled within a few turns of the event loop. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The wait has to be bounded, because the promise of a dialog that stays open would never
  // resolve. Only fulfilment sets the flag.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return settled;
}

describe('what each dialog shows', () => {
  it.each([
    ['an alert', () => CommonAlertDialog.showAlertDialog('保存しました'), '保存しました', [{ text: 'OK', bold: true }]],
    [
      'an alert with cancel',
      () => CommonAlertDialog.showAlertDialog('解除されます。', { canCancel: true }),
      '解除されます。',
      [
        { text: 'OK', bold: true },
        { text: 'キャンセル', bold: false },
      ],
    ],
    [
      'the communication error',
      () => CommonAlertDialog.showCommonApiErrorDialog(),
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
      [{ text: 'OK', bold: true }],
    ],
    [
      'a yes/no question',
      () => CommonAlertDialog.showTwoOptionAlertDialog('本当に削除しますか', () => {}),
      '本当に削除しますか',
      [
        { text: 'いいえ', bold: true },
        { text: 'はい', bold: true },
      ],
    ],
    [
      'the update notice',
      () => CommonAlertDialog.showKeepAlertDialog(() => {}),
      KEEP_ALERT_MESSAGE,
      [{ text: 'OK', bold: true }],
    ],
    ['an empty message', () => CommonAlertDialog.showAlertDialog(''), '', [{ text: 'OK', bold: true }]],
  ])('%s: its message, no title and its actions in order', async (_name, show, message, buttons) => {
    // Awaiting this would hang: it resolves when the dialog has gone, and nothing closes it before
    // the checks.
    void show();
    const [alert] = await waitForAlerts();
    expect(alert!.querySelector('.alert-message')?.textContent).toBe(message);
    expect(alert!.querySelector('.alert-title')).toBeNull();
    expect(buttonsOf(alert!)).toEqual(buttons);
  });

  it('keeps line breaks as written and makes the text selectable only when asked', async () => {
    void CommonAlertDialog.showAlertDialog('再起動してください。\nサポートID: abc', { canSelectText: true });
    void CommonAlertDialog.showAlertDialog('通知設定');
    // The elements come in document order, which here is the order of the two calls.
    const [selectable, plain] = await waitForAlerts(2);
    expect(selectable!.querySelector('.alert-message')?.textContent).toBe('再起動してください。\nサポートID: abc');
    expect(selectable!.classList.contains('common-alert-selectable')).toBe(true);
    expect(plain!.classList.contains('common-alert-selectable')).toBe(false);
  });

  it('stacks a second dialog above the first', async () => {
    void CommonAlertDialog.showAlertDialog('一つ目');
    void CommonAlertDialog.showAlertDialog('二つ目');
    const [first, second] = await waitForAlerts(2);
    expect(second!.textContent).toContain('二つ目');
    // `zIndex` is a string in the style object and is converted so that the comparison is numeric.
    expect(Number(second!.style.zIndex)).toBeGreaterThan(Number(first!.style.zIndex));
  });
});

describe('what the actions do', () => {
  /** Records the order of the dialog's own close request and the caller's callback. */
  function recordOrder(alert: HTMLIonAlertElement, order: string[]): void {
    // The original is bound before the instance property replaces it, so the wrapper can still
    // close the dialog. The button handler looks up `alert.dismiss` when tapped, so a wrapper
    // installed before the tap is the one it calls.
    const dismiss = alert.dismiss.bind(alert);
    alert.dismiss = (...args) => {
      order.push('close');
      return dismiss(...args);
    };
  }

  it('"OK" closes the dialog and then runs the completion, once however often it is tapped', async () => {
    const order: string[] = [];
    const done = CommonAlertDialog.showAlertDialog('OKのみ', { completion: () => order.push('completion') });
    const [alert] = await waitForAlerts();
    recordOrder(alert!, order);
    tap(alert!, 'OK');
    // The first tap has already marked the dialog as closing, so this one returns before it
    // reaches either the close or the completion. A repeat of either would add a third entry to
    // `order`.
    tap(alert!, 'OK');
    await done;
    expect(order).toEqual(['close', 'completion']);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('"キャンセル" closes without the completion and the caller still resumes', async () => {
    const completion = vi.fn();
    const done = CommonAlertDialog.showAlertDialog('解除', { canCancel: true, completion });
    tap((await waitForAlerts())[0]!, 'キャンセル');
    // Resuming depends on the dialog having gone, not on which button was tapped.
    await done;
    expect(completion).not.toHaveBeenCalled();
  });

  it('"いいえ" only closes; "はい" closes and then runs the yes-callback', async () => {
    const onYes = vi.fn();
    const declined = CommonAlertDialog.showTwoOptionAlertDialog('削除しますか', onYes);
    tap((await waitForAlerts())[0]!, 'いいえ');
    await declined;
    expect(onYes).not.toHaveBeenCalled();

    const order: string[] = [];
    const accepted = CommonAlertDialog.showTwoOptionAlertDialog('削除しますか', () => order.push('yes'));
    const [alert] = await waitForAlerts();
    recordOrder(alert!, order);
    tap(alert!, 'はい');
    await accepted;
    expect(order).toEqual(['close', 'yes']);
  });

  it('the update notice runs its callback on every tap and never closes', async () => {
    const onOk = vi.fn();
    const done = CommonAlertDialog.showKeepAlertDialog(onOk);
    const [alert] = await waitForAlerts();
    tap(alert!, 'OK');
    tap(alert!, 'OK');
    tap(alert!, 'OK');
    // This action does not close, so the closing mark that swallows repeated taps is never set and
    // all three taps get through.
    expect(onOk).toHaveBeenCalledTimes(3);
    expect(await settles(done)).toBe(false);
    // Compares the element itself, so a notice that closed and was shown again would not pass.
    expect(shownAlerts()).toEqual([alert]);
  });
});

describe('only the buttons close a dialog', () => {
  /**
   * What Ionic does on the hardware back button: every listener may register a handler and the
   * one of the highest priority runs. A page's navigator registers at priority 0.
   */
  function pressHardwareBack(popPage: () => void): void {
    const handlers = [{ priority: 0, handler: popPage }];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // Dispatching is synchronous, so every listener has registered by now. With a dialog open, its
    // empty handler at 200 sorts ahead of the page's at 0 and nothing pops; with none open, the
    // dialog guard registers nothing and `popPage` runs.
    handlers.sort((a, b) => b.priority - a.priority)[0]!.handler();
  }

  it.each([
    ['a tap beside it', () => document.querySelector<HTMLElement>('ion-backdrop')!.click()],
    [
      'the Escape key',
      () =>
        shownAlerts()[0]!
          .querySelector('button')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('%s leaves it open', async (_how, act) => {
    const done = CommonAlertDialog.showAlertDialog('閉じない');
    await waitForAlerts();
    act();
    // The pending promise and the alert still on screen are checked separately: the caller must
    // not resume while the dialog stays up.
    expect(await settles(done)).toBe(false);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('the back button neither closes it nor pops the page beneath while it is open', async () => {
    const popPage = vi.fn();
    const done = CommonAlertDialog.showTwoOptionAlertDialog('閉じない', () => {});
    await waitForAlerts();
    pressHardwareBack(popPage);
    expect(await settles(done)).toBe(false);
    expect(shownAlerts()).toHaveLength(1);
    expect(popPage).not.toHaveBeenCalled();

    tap(shownAlerts()[0]!, 'いいえ');
    // The count of open dialogs drops before this promise resolves, so the next press already
    // finds the guard inactive and reaches the page.
    await done;
    pressHardwareBack(popPage);
    expect(popPage).toHaveBeenCalledTimes(1);
  });
});

describe('the browser launcher', () => {
  it('tells the user when no application can open the page', async () => {
    // Makes the local platform's launcher refuse the scheme of the address below, which leads to
    // the error dialog.
    localPlatformInUse().urlLauncher.unlaunchable.add('https');
    // Returns while the dialog is still open; if it waited for the dialog to close, this line
    // would never finish.
    await launchBrowser('https://web.demo.velmora.invalid/company');
    const [alert] = await waitForAlerts();
    expect(alert!.querySelector('.alert-message')?.textContent).toBe(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    expect(buttonsOf(alert!)).toEqual([{ text: 'OK', bold: true }]);
  });
});
