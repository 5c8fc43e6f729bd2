/*
 * Drives the inline inquiry form as a user would, typing into its boxes and tapping send, against
 * the demo backend and a content master put into remote config. The cases follow what the send
 * button depends on: valid required fields, no error in an optional one, and a content list that
 * has loaded with entries or failed to load. Results are read from the inquiries the backend
 * received, the pages opened on the fake shell and the recorded analytics events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../../../test/console_capture';
import '../../../../test/demo_backend';
import { bukkenKeyShibuyaOneRoom } from '../../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { sentInquiries } from '../../../../../mock/pmx/inquiry';
import { mailRule } from '../../inquiry/text_field/inquiry_validator';
import { localPlatformInUse } from '../../../../platform/registry';
import { fakeShell } from '../../../../test/fake_navigation';
import { BukkenToiawaseTypeExtension, ToiawaseType } from '../../../../model/enums/toiawase_type';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { InquiryThird } from './inquiry_third';

const SEND = '個人情報の取り扱いに同意して、問合せを送信する';

/**
 * Returns helpers bound to this one form. The room is fixed, and the store is new for each call,
 * so field states do not carry over between tests.
 */
function renderForm() {
  const shell = fakeShell(['', 'HOME', 'detail']);
  render(
    <Provider store={createStore()}>
      <InquiryThird bukkenKey={bukkenKeyShibuyaOneRoom} navigation={shell.navigation} />
    </Provider>,
  );
  const form = screen.getByTestId('inquiry-third');
  const type = async (label: string, text: string) => {
    fireEvent.change(within(form).getByRole('textbox', { name: label }), { target: { value: text } });
    // The fields report after the frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  // The button is looked up again at each call, so an assertion sees it as last rendered.
  return { shell, form, type, send: () => within(form).getByRole('button', { name: SEND }) };
}

const screenViews = () =>
  localPlatformInUse()
    .analytics.events.filter((event) => event.name === 'select_content')
    .map((event) => event.params?.item_id);

// This master is in place before a form renders; a test that needs another one overwrites it
// before calling renderForm.
beforeEach(() => {
  localPlatformInUse().remoteConfig.setValue(
    'mst_inquiry',
    JSON.stringify({
      bukken: [
        { inquiryKey: 'mitai', display: '物件を実際に見たい' },
        { inquiryKey: 'kushitsu', display: '最新の空室状況を確認したい' },
      ],
      bukkenDetail: [],
    }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  bukkenDetailProvider.resetForTest();
});

describe('the inline inquiry form', () => {
  it('turns the send button on only once both name and mail are valid', async () => {
    const { type, send } = renderForm();
    // The button is also off while the contents load, so waiting for them makes the next check
    // speak for the empty fields alone.
    await screen.findByText('物件を実際に見たい');
    expect(send().hasAttribute('disabled')).toBe(true);
    await type('お名前', '佐々木 花子');
    expect(send().hasAttribute('disabled')).toBe(true);
    await type('メールアドレス', 'taro@my-mail.example.com');
    expect(send().hasAttribute('disabled')).toBe(false);
    await type('電話番号', '03 1234');
    expect(screen.getByText('電話番号を正しく入力してください。')).toBeTruthy();
    expect(send().hasAttribute('disabled')).toBe(true);
    // The telephone number is optional: a bad one blocks sending, but emptying the box clears the
    // block.
    await type('電話番号', '');
    expect(send().hasAttribute('disabled')).toBe(false);
  });

  it('sends its three screen views once, and each field’s error view only on its first error', async () => {
    const { type } = renderForm();
    await type('お名前', 'a');
    // The box starts empty, and setting it to the same value would raise no change event in React,
    // so text has to go in before it is cleared. The second clearing repeats the error, yet the
    // list below holds its view once.
    await type('お名前', '');
    await type('お名前', 'b');
    await type('お名前', '');
    expect(screen.getByText('お名前を入力してください。')).toBeTruthy();
    expect(screenViews()).toEqual([
      'bukken_detail_inquiry_input_name',
      'bukken_detail_inquiry_input_address',
      'bukken_detail_inquiry_input_tel',
      'bukken_detail_inquiry_input_name_error',
    ]);
  });

  it('keeps the send button off while the content list is empty', async () => {
    localPlatformInUse().remoteConfig.setValue('mst_inquiry', JSON.stringify({ bukken: [], bukkenDetail: [] }));
    const { type, send } = renderForm();
    await type('お名前', '佐々木 花子');
    await type('メールアドレス', 'hanako@example.jp');
    // Lets the master finish loading, so that the button is off because the list is empty and not
    // because it is still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(send().hasAttribute('disabled')).toBe(true);
  });

  it('with a content master that cannot be read, tells it and sends the first content', async () => {
    // The JSON breaks off in the middle, so the master fails to load instead of loading as an
    // empty list. That difference decides whether the form can be sent.
    localPlatformInUse().remoteConfig.setValue('mst_inquiry', '{"bukken": [');
    const dialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    const { type, send, shell } = renderForm();
    // Once the dialog has been called for, the load has failed, and the button can come on without
    // any entries.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    await type('お名前', '佐々木 花子');
    await type('メールアドレス', 'hanako@example.jp');
    expect(send().hasAttribute('disabled')).toBe(false);
    fireEvent.click(send());
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
    // No entry could be picked, so position 0 is sent, which is the type mitai. The form is
    // searched by value, whatever the field is called.
    const contents = sentInquiries()[0]!.form.filter(
      ([, value]) => value === BukkenToiawaseTypeExtension.createValue(ToiawaseType.mitai),
    );
    expect(contents).toHaveLength(1);
    expectLoggedError('RemoteConfigMstInquiryUseCase.getRemoteConfigMstInquiry');
  });

  it.each([
    ['お名前', 'text', 'name'],
    ['メールアドレス', 'email', 'email'],
    ['電話番号', 'tel', 'tel'],
  ])('asks for the keyboard of its kind in "%s"', (label, inputMode, autocomplete) => {
    const { form } = renderForm();
    const box = within(form).getByRole('textbox', { name: label });
    expect([box.getAttribute('inputmode'), box.getAttribute('autocomplete')]).toEqual([inputMode, autocomplete]);
  });

  it('sends one inquiry for two quick taps, then replaces the page', async () => {
    const alert = vi.spyOn(CommonAlertDialog, 'showAlertDialog').mockResolvedValue();
    const { type, send, shell } = renderForm();
    await screen.findByText('物件を実際に見たい');
    await type('お名前', '佐々木 花子');
    await type('メールアドレス', 'hanako@example.jp');
    fireEvent.click(send());
    // The second tap comes while the first request is still under way, so it has to be dropped by
    // the sender and not by a changed page.
    fireEvent.click(send());
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
    expect(sentInquiries()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('answers a long text that is no mail address at once', () => {
    // A backtracking pattern took minutes on texts like this one.
    expect(mailRule(`a@b.${'a-'.repeat(20_000)}!`)).toBe('メールアドレスを正しく入力してください。');
  });
});
