/*
 * Exercises the three steps of a property inquiry, from the pure helpers up to whole pages
 * rendered against the demo backend. Most page tests go through renderIn, which puts the page on
 * the global appStore, and then judge the outcome by what leaves the page: stored records, sent
 * forms, analytics events, alerts and opened routes. Because that store, the list of sent
 * inquiries and the alerts in the document outlive a single test, the hooks reset them around each
 * one. Slow loads are awaited with the longer patiently timeout.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenKeyInquiryWithoutTransaction } from '../../../../mock/fixtures/inquiry_outcome_fixtures';
import {
  bukkenKeyFamilyFlat,
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { resetSentInquiries, sentInquiries } from '../../../../mock/pmx/inquiry';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { AsyncValue } from '../../state/async_value';
import { localPlatformInUse } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { inquiryCancelModalRequestProvider } from '../../state/app/inquiry_cancel_modal_state';
import { InquiryBukkenInput1stPage } from './inquiry_bukken_input_1st_page';
import { InquiryBukkenInput2ndPage } from './inquiry_bukken_input_2nd_page';
import { InquiryBukkenInput3rdPage, inquiryKeysToSend } from './inquiry_bukken_input_3rd_page';
import { bukkenStepBackHandling, getInquiryInputInfoList } from './inquiry_bukken_step_parts';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { INQUIRY_FAILED_MESSAGE, SENDING_LABEL } from './inquiry_input_page_frame';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { SendInquiryUseCaseResult } from '../../../data/usecase/send_inquiry_use_case';
import { fakeShell } from '../../../test/fake_navigation';
import { PageNavigationContext } from '../../navigation/page_navigation_context';
import { changeSuggestionCheckBox, inquirySuggestionBukkenKeysProvider } from './inquiry_suggestion_view_model';
import type { InquiryBukkenDetail } from '../../../model/ui/inquiry_bukken_detail';

const local = () => localPlatformInUse();
/**
 * Alerts that are hidden but still in the document are left out. An empty array therefore means
 * that no message is showing.
 */
const alertMessages = () =>
  [...document.querySelectorAll('ion-alert:not(.overlay-hidden) .alert-message')].map((el) => el.textContent);
/**
 * A missing entry reads as an empty list, so a test can wait for a length of 0 or 1 without caring
 * whether the key exists yet.
 */
const storedRecords = () =>
  JSON.parse(local().preferences.stored('bukkenInquiryList') ?? '[]') as Record<string, unknown>[];

// Without animations an alert opens and closes without a transition for the tests to wait out.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resetSentInquiries();
});
// Alerts are attached to the document and not to the rendered tree, so they are dismissed by hand.
// The modal request lives in the global store and would otherwise be seen by the next test that
// expects none.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
  appStore.set(inquiryCancelModalRequestProvider, undefined);
});

/**
 * The fields are assigned after construction, so a test can also set inquiryContentsText directly,
 * for instance to an empty string, although the constructor is given only the content type.
 */
const inquiryOf = (keys: string[], fields: Partial<InquiryInput> = {}) =>
  Object.assign(
    new InquiryInput({
      bukkenKeyList: keys,
      name: '',
      mail: '',
      tel: '',
      otherRequests: '',
      inquiryContents: ToiawaseType.kushitsu,
    }),
    fields,
  );

/**
 * The page must share appStore with the test, since ticks and modal requests are set and read
 * there from outside the tree.
 */
function renderIn(element: React.ReactElement) {
  return render(<Provider store={appStore}>{element}</Provider>);
}

describe('the confirmation rows', () => {
  // The second and third cases show the two rules side by side: an empty phone number turns into a
  // dash, while an empty name or mail stays an empty string. The third case sets no content text,
  // so the one belonging to the default type appears.
  it.each([
    [
      'everything entered',
      { name: '佐々木 花子', mail: 'h@example.jp', tel: '0312345678', otherRequests: '午後' },
      ['佐々木 花子', 'h@example.jp', '0312345678', '最新の空室状況を確認したい', '午後'],
    ],
    [
      'the optional entries empty',
      { name: '佐々木 花子', mail: 'h@example.jp', inquiryContentsText: '' },
      ['佐々木 花子', 'h@example.jp', '-', '-', '-'],
    ],
    ['no name nor mail', {}, ['', '', '-', '最新の空室状況を確認したい', '-']],
  ])('with %s read as the table says', (_case, fields, values) => {
    const rows = getInquiryInputInfoList(inquiryOf([bukkenKeyShibuyaOneRoom], fields));
    expect(rows.map((row) => row.label)).toEqual([
      'お名前',
      'メールアドレス',
      '電話番号',
      '問合せ内容',
      'その他ご要望',
    ]);
    expect(rows.map((row) => row.value)).toEqual(values);
    expect(rows.map((row) => row.hasDivider)).toEqual([true, true, true, true, false]);
  });
});

describe('the keys a property inquiry sends', () => {
  // The last row holds the duplicate rule: A and B with B ticked send three keys, not two.
  it.each([
    [['A'], [], ['A'], 'bukkenSingle'],
    [['A'], ['B'], ['A', 'B'], 'bukkenMultiple'],
    [['A', 'B'], ['B'], ['A', 'B', 'B'], 'bukkenMultiple'],
  ])('own %j and ticked %j send %j as %s', (own, ticked, keys, type) => {
    expect(inquiryKeysToSend(own, ticked)).toEqual({ keys, type });
  });
});

describe('the steps’ back handling', () => {
  // The agency key repeats the property key; the back handling reads the first property's key for
  // the shop code and the first shop's agency key for the dialog.
  const property = (key: string): InquiryBukkenDetail => ({
    bukkenKey: key,
    imgUrl: '',
    bukkenName: 'グランフォレスト渋谷桜丘',
    chinRyo: '9.8万円',
    kanriKin: '',
    madori: '1K',
    senMenseki: '22.35㎡',
    kai: '3階',
    chikuNen: '築8年',
    agencyShopInfoList: [
      {
        shopCd: '0012345',
        agencyBukkenKey: key,
        shopName: '渋谷駅前店',
        shopTel: '03-1234-5678',
        isFreeDial: false,
        shopBusinessHours: '10:00～19:00',
        shopHoliday: '水曜日',
      },
    ],
  });
  const viewModel = new InquiryInputViewModel([bukkenKeyShibuyaOneRoom]);

  // The dialog is for fewer than two properties, ticks included. One property alone makes 1 and
  // asks; one property plus one tick makes 2 and closes at once. While loading or after a failure
  // there is no property to ask about, so the page closes too.
  it.each([
    { state: 'still loading', details: AsyncValue.loading<InquiryBukkenDetail[]>(), ticked: false, closes: true },
    { state: 'failed', details: AsyncValue.error<InquiryBukkenDetail[]>('x'), ticked: false, closes: true },
    {
      state: 'one, no suggestion',
      details: AsyncValue.data([property(bukkenKeyShibuyaOneRoom)]),
      ticked: false,
      closes: false,
    },
    {
      state: 'one, a ticked suggestion',
      details: AsyncValue.data([property(bukkenKeyShibuyaOneRoom)]),
      ticked: true,
      closes: true,
    },
  ])('with the properties $state closes at once: $closes', async ({ details, ticked, closes }) => {
    // A store of its own for each case keeps a tick from one row out of the next.
    const store = createStore();
    // The subscription stands in for a mounted step, which keeps the ticks alive by watching them.
    store.sub(inquirySuggestionBukkenKeysProvider, () => {});
    if (ticked) changeSuggestionCheckBox(bukkenKeyFamilyFlat, true, store);
    const { navigation } = fakeShell(['', 'inquiry']);
    expect(await bukkenStepBackHandling(viewModel, details, store, navigation)()).toBe(closes);
    // The request is looked up in the global store, not in the case's own one. It must be absent
    // whenever the page closes by itself, or the user would be asked about a page already gone.
    expect(appStore.get(inquiryCancelModalRequestProvider)?.title).toBe(closes ? undefined : '物件問合せ');
  });
});

// The pages load from the demo backend; a busy machine may take its time.
const patiently = { timeout: 10_000 };

describe('step 1', { timeout: 30_000 }, () => {
  it('opens with the name missing, enables both buttons for a valid name, and stores the inquiry', async () => {
    const inquiry = inquiryOf([bukkenKeyShibuyaOneRoom]);
    renderIn(<InquiryBukkenInput1stPage inquiryInput={inquiry} isRedisplay={false} fromIncompleteButton={false} />);
    expect(screen.getByTestId('inquiry-input-steps').textContent).toBe('のこり2ステップで入力完了');
    // The step shows two buttons with the same label, so both are queried afresh each time and
    // compared as a pair.
    const buttons = () => screen.getAllByRole('button', { name: '次へ進む' });
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // The record is written after the first frame and without the page waiting for it, hence the
    // polling. It is stored even though no name has been entered yet.
    await waitFor(
      () =>
        expect(storedRecords()).toEqual([
          expect.objectContaining({
            bukkenKey: [bukkenKeyShibuyaOneRoom],
            inquiry: '最新の空室状況を確認したい',
            inquiryTypeCd: 1,
          }),
        ]),
      patiently,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'お名前' }), { target: { value: '佐々木 花子' } });
    await waitFor(
      () => expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]),
      patiently,
    );
    expect(local().analytics.events.map((e) => e.params?.item_id)).toContain('inquiry_bukken_input_name');
  });

  it('opens step 2 once for a double tap, and again on the next tap after an opening that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shell = fakeShell(['', 'inquiry']);
    // The first opening is rejected and later ones go to the fake shell, so the same page lives
    // through a failure and then a success.
    const pushReplacement = vi
      .fn<typeof shell.navigation.pushReplacement>()
      .mockRejectedValueOnce(new Error('no page'))
      .mockImplementation(shell.navigation.pushReplacement);
    renderIn(
      <PageNavigationContext.Provider value={{ ...shell.navigation, pushReplacement }}>
        <InquiryBukkenInput1stPage
          inquiryInput={inquiryOf([bukkenKeyShibuyaOneRoom])}
          isRedisplay={false}
          fromIncompleteButton={false}
        />
      </PageNavigationContext.Provider>,
    );
    await waitFor(() => expect(storedRecords()).toHaveLength(1), patiently);
    fireEvent.change(screen.getByRole('textbox', { name: 'お名前' }), { target: { value: '佐々木 花子' } });
    // Looked up again for each use, so the check does not depend on the button element surviving a
    // render.
    const next = () => screen.getAllByRole('button', { name: '次へ進む' })[0]! as HTMLButtonElement;
    await waitFor(() => expect(next().disabled).toBe(false), patiently);

    // Both clicks come without an await between them, so the second lands while the first opening
    // is still under way.
    fireEvent.click(next());
    fireEvent.click(next());
    // The logged error marks the end of the failed opening. Only then does a count of 1 show that
    // the second tap was dropped and not merely late.
    await waitFor(() => expect(console.error).toHaveBeenCalled(), patiently);
    expect(pushReplacement).toHaveBeenCalledTimes(1);

    // The failure must have released the guard, otherwise this tap would do nothing and the count
    // would stay at 1.
    fireEvent.click(next());
    await waitFor(() => expect(shell.opened).toHaveLength(1), patiently);
    expect(pushReplacement).toHaveBeenCalledTimes(2);
  });

  it('keeps the id of a resumed inquiry’s record', async () => {
    // Seeds the record that the resumed inquiry belongs to, so that the page has an id to keep.
    local().preferences.seed({ bukkenInquiryList: JSON.stringify([unfinishedInquiryTwoRooms]) });
    const inquiry = inquiryOf([...unfinishedInquiryTwoRooms.bukkenKey], {
      otherRequests: unfinishedInquiryTwoRooms.otherRequests,
    });
    renderIn(<InquiryBukkenInput1stPage inquiryInput={inquiry} isRedisplay={false} fromIncompleteButton />);
    // A changed date proves that the page has rewritten the record. Without this wait the seeded
    // record itself would satisfy the check of the id below.
    await waitFor(
      () => expect(storedRecords()[0]?.registDateTime).not.toBe(unfinishedInquiryTwoRooms.registDateTime),
      patiently,
    );
    expect(storedRecords()).toEqual([
      expect.objectContaining({
        inquiryId: unfinishedInquiryTwoRooms.inquiryId,
        otherRequests: '駐輪場の有無を知りたいです',
      }),
    ]);
  });

  it('leaves the name empty when the stored contact data cannot be read, and overwrites nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The JSON breaks off in the middle of the name, so parsing it fails.
    local().preferences.seed({ privacyInfo: '{"name": "佐々' });
    renderIn(
      <InquiryBukkenInput1stPage
        inquiryInput={inquiryOf([bukkenKeyShibuyaOneRoom])}
        isRedisplay={false}
        fromIncompleteButton={false}
      />,
    );
    await waitFor(() => expect(storedRecords()).toHaveLength(1), patiently);
    expect((screen.getByRole('textbox', { name: 'お名前' }) as HTMLInputElement).value).toBe('');
    // Compared as the raw string, so even a rewrite into valid but empty contact data would fail
    // the test.
    expect(local().preferences.stored('privacyInfo')).toBe('{"name": "佐々');
  });

  it('shows an empty name’s message at once when shown again from step 2, and sends no screen view', async () => {
    renderIn(
      <InquiryBukkenInput1stPage
        inquiryInput={inquiryOf([bukkenKeyShibuyaOneRoom])}
        isRedisplay
        fromIncompleteButton={false}
      />,
    );
    // No field is touched before this, so the message can come only from the check made on
    // opening.
    expect(await screen.findByRole('alert', {}, patiently)).toBeTruthy();
    expect(local().analytics.events.map((e) => e.params?.item_id)).not.toContain('inquiry_bukken_input_name');
  });
});

describe('step 2 from "修正する"', { timeout: 30_000 }, () => {
  it('checks every field at once, and keeps its buttons off while no content can be chosen', async () => {
    // The test's remote configuration holds no content master.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Name and mail are filled in and only the phone number is malformed. That leaves a single
    // alert, which findByRole requires, as it throws when several match.
    const inquiry = inquiryOf([bukkenKeyShibuyaOneRoom], {
      name: '佐々木 花子',
      mail: 'h@example.jp',
      tel: '(03)1234',
    });
    renderIn(
      <InquiryBukkenInput2ndPage
        inquiryInput={inquiry}
        fromConfirmPage
        isRedisplay={false}
        fromIncompleteButton={false}
      />,
    );
    expect((await screen.findByRole('alert', {}, patiently)).textContent).toBe('電話番号を正しく入力してください。');
    expect(screen.getByTestId('inquiry-input-steps').textContent).toBe('のこり1ステップで入力完了');
    expect(local().analytics.events.map((e) => e.params?.item_id)).not.toContain('inquiry_bukken_input_address');
    // Polled because the buttons have to be off once the page has settled, not just in its first
    // render.
    await waitFor(
      () =>
        expect(
          screen.getAllByRole('button', { name: '確認画面へ進む' }).map((b) => (b as HTMLButtonElement).disabled),
        ).toEqual([true, true]),
      patiently,
    );
  });
});

describe('step 3', { timeout: 30_000 }, () => {
  const renderStep3 = (keys: string[]) => {
    const inquiry = inquiryOf(keys, { name: '佐々木 花子', mail: 'h@example.jp' });
    renderIn(<InquiryBukkenInput3rdPage inquiryInput={inquiry} fromIncompleteButton={false} />);
    return screen.getAllByRole('button', { name: /問合せを送信する/ })[0]!;
  };
  // A form is a list of name and value pairs in which bkKey may occur several times. Filtering
  // keeps the order, so each sent inquiry becomes its list of keys as sent.
  const sentKeys = () => sentInquiries().map((s) => s.form.filter(([name]) => name === 'bkKey').map(([, v]) => v));

  it('sends its own key and then the ticked suggestion, once for two quick taps', async () => {
    const send = renderStep3([bukkenKeyShibuyaOneRoom]);
    // Ticked after the render, when the page already watches the ticks, and before the tap, which
    // is when the page reads them.
    act(() => changeSuggestionCheckBox(bukkenKeyFamilyFlat, true));
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(sentInquiries()).toHaveLength(1), patiently);
    expect(sentKeys()).toEqual([[bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat]]);
    expect(local().analytics.events.map((e) => e.name)).toContain('inquiry_bukken_confirm');
  });

  // The fixture's key makes the backend refuse the inquiry, which shows a different message from a
  // communication error.
  it('tells a refused inquiry, stays, and sends again on the next tap', async () => {
    const send = renderStep3([bukkenKeyInquiryWithoutTransaction]);
    fireEvent.click(send);
    await waitFor(() => expect(alertMessages()).toEqual([INQUIRY_FAILED_MESSAGE]), patiently);
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
    // The tap opens again once the dialog is gone.
    await waitFor(() => {
      // The click is repeated until it takes effect, because the guard may still be closed just
      // after the dialog goes. Further clicks are dropped while a send runs, and the refused
      // inquiry counts too, hence 2.
      fireEvent.click(send);
      expect(sentInquiries()).toHaveLength(2);
    }, patiently);
    await waitFor(() => expect(alertMessages()).toEqual([INQUIRY_FAILED_MESSAGE]), patiently);
  });
});

/** What Ionic does on the Android back button: the highest bid runs. */
function pressHardwareBack(): void {
  // Handlers register while the event is being dispatched, which is synchronous, so the list is
  // complete when it is sorted. With none registered nothing runs.
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
    }),
  );
  void handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

describe('step 3 while its inquiry is on its way', { timeout: 30_000 }, () => {
  /** Step 3 on a fake root stack, its send held until `answer` is called. */
  async function heldStep3() {
    // Assigned when the mocked send is called, so it may be used only after the wait for sendSpy
    // below.
    let answer!: (result: SendInquiryUseCaseResult) => void;
    // Spied on the prototype because the page gets its view model from a provider and the test
    // never holds that instance.
    const sendSpy = vi
      .spyOn(InquiryInputViewModel.prototype, 'sendInquiry')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const shell = fakeShell(['', 'inquiry']);
    const inquiry = inquiryOf([bukkenKeyShibuyaOneRoom], { name: '佐々木 花子', mail: 'h@example.jp' });
    const { unmount } = renderIn(
      <PageNavigationContext.Provider value={shell.navigation}>
        <InquiryBukkenInput3rdPage inquiryInput={inquiry} fromIncompleteButton={false} />
      </PageNavigationContext.Provider>,
    );
    // The record must be there before the send, so that the later counts of 1 or 0 tell what the
    // result did to it.
    await waitFor(() => expect(storedRecords()).toHaveLength(1), patiently);
    // Matched by the consent line of the label, since the second line changes while the inquiry is
    // being sent.
    const sendButtons = () => screen.getAllByRole('button', { name: /個人情報の取り扱いに同意して/ });
    fireEvent.click(sendButtons()[0]!);
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(1));
    return {
      answer: (result: SendInquiryUseCaseResult) => act(async () => answer(result)),
      sendButtons,
      sendSpy,
      shell,
      unmount,
    };
  }

  it('says it is sending, takes no second tap and the back button keeps it; then the completion page takes its place', async () => {
    const { answer, sendButtons, sendSpy, shell } = await heldStep3();
    await waitFor(() => expect(sendButtons()[0]!.textContent).toContain(SENDING_LABEL));
    expect(sendButtons()[0]!.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(sendButtons()[0]!);
    pressHardwareBack();
    // Gives a second send or a navigation, if one were wrongly started, time to show up before the
    // checks that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sendSpy).toHaveBeenCalledTimes(1);
    expect(shell.routes).toEqual(['', 'inquiry']);
    expect(appStore.get(inquiryCancelModalRequestProvider)).toBeUndefined();

    await answer(SendInquiryUseCaseResult.success);
    // The completion page must replace step 3, not lie on top of it, so that going back does not
    // lead to an inquiry already sent.
    await waitFor(() => expect(shell.opened.map((o) => o.replacement)).toEqual([true]), patiently);
  });

  it('tells a failure and is ready to send again with everything as it was', async () => {
    const { answer, sendButtons } = await heldStep3();
    await answer(SendInquiryUseCaseResult.apiError);
    await waitFor(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]), patiently);
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
    // The usual label is back, which shows that the sending state has ended after the failure.
    await waitFor(() => expect(sendButtons()[0]!.textContent).toContain('問合せを送信する'));
    expect(screen.getByTestId('inquiry-input-info').textContent).toContain('佐々木 花子');
  });

  // Both failures keep the one unfinished record for a retry, and success removes it. The messages
  // differ by result, and success shows none.
  it.each([
    [SendInquiryUseCaseResult.apiError, [COMMUNICATION_ERROR_MESSAGE], 1],
    [SendInquiryUseCaseResult.transactionIdError, [INQUIRY_FAILED_MESSAGE], 1],
    [SendInquiryUseCaseResult.success, [], 0],
  ])('handles %s even when something else closed the page meanwhile', async (result, messages, unfinishedLeft) => {
    const { answer, unmount } = await heldStep3();
    // The page is gone before the answer arrives, so the handling cannot rely on a mounted
    // component.
    unmount();
    await answer(result);
    await waitFor(() => expect(alertMessages()).toEqual(messages), patiently);
    await waitFor(() => expect(storedRecords()).toHaveLength(unfinishedLeft), patiently);
  });
});
