/*
 * Renders the inquiry text fields with React Testing Library and checks what a user sees and what
 * the page's jotai state holds. Most tests mount one harness form: a change event goes through the
 * field to its controller, the rule's message appears as an alert, and the report reaches the
 * button and height atoms shown in output elements. Controllers and callbacks are shared by the
 * module, so the render helper must reset them first. Later groups mount a single field or the
 * omit checkbox alone, with a store of their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputScreenType, InquiryInput } from '../../../../model/page/inquiry_input';
import { InquiryInputOmitFlagCheckBox } from '../form/inquiry_input_omit_flag_check_box';
import {
  inputStatusListNotifier,
  inputStatusListProvider,
  nextButtonProvider,
  otherRequestHeightNotifier,
  otherRequestHeightProvider,
} from '../form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey, type InquiryFormKey } from '../form/inquiry_input_form';
import {
  InquiryInputMail,
  InquiryInputName,
  InquiryInputOtherRequest,
  InquiryInputPhone,
} from './inquiry_input_fields';
import { InquiryTextController } from './inquiry_text_controller';
import { InquiryKeyboard, InquiryTextField } from './inquiry_text_field';
import { mailRule } from './inquiry_validator';

// Under fake timers a scheduled callback waits until a test runs it, which endFrame depends on.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also undoes the console.debug spy. The checkbox test has already switched to real timers by
// then, and switching twice does no harm.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These outlive a single test, so texts typed in one would show in the next unless renderShopForm
 * empties them.
 */
const controllers = {
  name: new InquiryTextController(),
  mail: new InquiryTextController(),
  tel: new InquiryTextController(),
  other: new InquiryTextController(),
};
/**
 * Carries the form key out of the component, since a hook's result is otherwise out of a test's
 * reach.
 */
const handles: { formKey?: InquiryFormKey } = {};
const onOtherChanged = vi.fn();

function ShopForm() {
  const store = useStore();
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.shop));
  const enabled = useAtomValue(nextButtonProvider);
  const height = useAtomValue(otherRequestHeightProvider);
  const formKey = useInquiryFormKey();
  // Has no dependency list, so it runs after each commit and the handle holds the key of the
  // latest drawing.
  useEffect(() => {
    handles.formKey = formKey;
  });
  // The notifier is looked up in the store that the atoms above are read from; with another store,
  // reports would not redraw this form.
  const wiring = {
    statusList: () => inputStatusListNotifier(InputScreenType.shop, store),
    nextButtonProvider,
    screen: InputScreenType.shop,
  };
  return (
    <>
      <InquiryInputForm formKey={formKey} statusList={statusList}>
        <InquiryInputName {...wiring} controller={controllers.name} />
        <InquiryInputMail {...wiring} controller={controllers.mail} />
        <InquiryInputPhone {...wiring} controller={controllers.tel} />
        <InquiryInputOtherRequest
          {...wiring}
          controller={controllers.other}
          label="その他ご要望"
          heightNotifier={() => otherRequestHeightNotifier(store)}
          onChanged={onOtherChanged}
        />
      </InquiryInputForm>
      <output data-testid="button">{enabled ? 'on' : 'off'}</output>
      <output data-testid="height">{height}</output>
    </>
  );
}

function renderShopForm() {
  // Emptied before rendering: once a field has subscribed, a setText that changes the text starts
  // its checking, and the first test needs unchecked fields.
  for (const controller of Object.values(controllers)) controller.setText('');
  onOtherChanged.mockClear();
  // Atom values live in the store, so a new one keeps button, height and status list from leaking
  // between tests.
  const store = createStore();
  render(
    <Provider store={store}>
      <ShopForm />
    </Provider>,
  );
}

const box = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole value in one change event, so the text passes through the field's character
 * limit as a paste would.
 */
const type = (label: string, text: string) => fireEvent.change(box(label), { target: { value: text } });
// A block body: React's act runs a callback that answers nothing at once, without a promise.
const endFrame = () =>
  act(() => {
    // Runs just the timers already queued; any they schedule wait for the next call. Being inside
    // act, the resulting redraws are done before the next expectation.
    vi.runOnlyPendingTimers();
  });

describe('the inquiry text fields in a form', () => {
  it('check nothing until changed, then show the message under a red box', () => {
    renderShopForm();
    expect(screen.queryByRole('alert')).toBeNull();
    // Blur alone leaves checking off; a change of the text or a form validation turns it on.
    fireEvent.blur(box('お名前'));
    expect(screen.queryByRole('alert')).toBeNull();
    // The 60 characters are cut before they are stored, so the controller holds 50.
    type('お名前', '花'.repeat(60));
    expect(controllers.name.text).toBe('花'.repeat(50));
    type('お名前', '');
    expect(screen.getByRole('alert').textContent).toBe('お名前を入力してください。');
    expect(box('お名前').getAttribute('aria-invalid')).toBe('true');
  });

  it('validating the form shows every message at once and enables the button only when all pass', () => {
    renderShopForm();
    let valid = true;
    // Validation sets state in each registered field, so act is needed for the messages to be
    // drawn before they are read.
    act(() => {
      valid = handles.formKey!.validate();
    });
    endFrame();
    expect(valid).toBe(false);
    // Two messages for four fields: an empty phone number and an empty other request both pass
    // their rules.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'お名前を入力してください。',
      'メールアドレスを入力してください。',
    ]);
    type('お名前', '山田 花子');
    type('メールアドレス', 'hanako@example.jp');
    endFrame();
    expect(screen.getByTestId('button').textContent).toBe('on');
    // The phone number may be empty, but a filled one must pass: the plus sign turns the button
    // off and emptying the field turns it on again.
    type('電話番号', '+8190');
    endFrame();
    expect(screen.getByTestId('button').textContent).toBe('off');
    type('電話番号', '');
    endFrame();
    expect(screen.getByTestId('button').textContent).toBe('on');
  });

  it('offers the mail domains while the field has the focus and keeps the typed name when one is chosen', () => {
    renderShopForm();
    // Suggestions are worked out only while the field's focused state is set, so this event must
    // come before the typing.
    fireEvent.focus(box('メールアドレス'));
    type('メールアドレス', 'taro');
    expect(screen.queryByRole('listbox')).toBeNull();
    type('メールアドレス', 'taro@x');
    expect(screen.queryByRole('listbox')).toBeNull();
    type('メールアドレス', 'taro@');
    expect(screen.getAllByRole('option')).toHaveLength(7);
    type('メールアドレス', 'taro@ya');
    fireEvent.click(screen.getByRole('option', { name: '@yahoo.co.jp' }));
    expect(controllers.mail.text).toBe('taro@yahoo.co.jp');
  });

  it('the other-request box opens from its label and reports every change and its height', () => {
    renderShopForm();
    expect(screen.queryByRole('textbox', { name: 'その他ご要望' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'その他ご要望' }));
    type('その他ご要望', '内見希望');
    expect(onOtherChanged).toHaveBeenLastCalledWith('内見希望');
    // Setting the controller skips the typing path, and with it the 3500 cut and onChanged. The
    // field's subscription still starts the checking, so the rule sees all 3501 characters.
    act(() => controllers.other.setText('あ'.repeat(3501)));
    expect(screen.getByRole('alert').textContent).toBe('その他ご要望は3500文字以下で入力してください。');
    // The non-empty message makes the field call setBigHeight, and this is the value then read
    // from the store. The box itself keeps its small height.
    expect(screen.getByTestId('height').textContent).toBe('120');
  });
});

describe('the shop form’s fields', () => {
  // Columns are label, inputmode and autocomplete. The other-request box has no row because a
  // textarea is given neither attribute.
  it.each([
    ['お名前', 'text', 'name'],
    ['メールアドレス', 'email', 'email'],
    ['電話番号', 'tel', 'tel'],
  ])('ask for the keyboard of their kind in "%s"', (label, inputMode, autocomplete) => {
    renderShopForm();
    expect([box(label).getAttribute('inputmode'), box(label).getAttribute('autocomplete')]).toEqual([
      inputMode,
      autocomplete,
    ]);
  });
});

describe('the fields built directly', () => {
  // No form surrounds this field, so it also has to work without one. The label makes it the mail
  // field, whatever keyboard it is given.
  it('write the error-report label on every change, the mail field included', () => {
    const write = vi.fn();
    const controller = new InquiryTextController();
    render(
      <Provider store={createStore()}>
        <InquiryTextField
          label="メールアドレス"
          controller={controller}
          hint=""
          maxLength={99}
          keyboard={InquiryKeyboard.personName}
          rule={mailRule}
          errorReport={{ label: 'mail', write }}
        />
      </Provider>,
    );
    type('メールアドレス', 'a');
    type('メールアドレス', 'a@b.jp');
    expect(write.mock.calls).toEqual([['mail'], ['mail']]);
  });
});

describe('a folded field', () => {
  // Takes the controller from the caller, so a text can be present before the first drawing. The
  // rule accepts everything, which keeps error lines out of these tests.
  const folded = (controller: InquiryTextController) =>
    render(
      <Provider store={createStore()}>
        <InquiryTextField
          label="その他ご要望"
          controller={controller}
          hint=""
          maxLength={3500}
          collapsible
          keyboard={InquiryKeyboard.multiline}
          lines={50}
          rule={() => ''}
        />
      </Provider>,
    );

  // The two rows take different paths: the first opens through the initial state, the second
  // through the effect that watches the text.
  it.each([
    ['holding a text when it is made', '駐車場あり', ''],
    ['given a text by its page afterwards', '', '駐車場あり'],
  ])('starts open %s, and the user may still fold it', (_, initial, later) => {
    const controller = new InquiryTextController(initial);
    folded(controller);
    if (later !== '') act(() => controller.setText(later));
    expect((screen.getByRole('textbox', { name: 'その他ご要望' }) as HTMLTextAreaElement).value).toBe('駐車場あり');
    // A fold by hand is remembered, so a later text does not open the field again. Folded, the box
    // is not drawn at all, hence the null below.
    fireEvent.click(screen.getByRole('button', { name: /その他ご要望/ }));
    expect(screen.queryByRole('textbox', { name: 'その他ご要望' })).toBeNull();
  });

  it('starts folded when empty', () => {
    folded(new InquiryTextController());
    expect(screen.queryByRole('textbox', { name: 'その他ご要望' })).toBeNull();
  });
});

describe('InquiryInputOmitFlagCheckBox', () => {
  it('carries the stored default into the inquiry and each tap after it', async () => {
    // waitFor polls on timers, which would stand still under the fake ones set in beforeEach.
    vi.useRealTimers();
    const input = new InquiryInput({ bukkenKeyList: [], name: '', mail: '', tel: '', otherRequests: '' });
    render(
      <Provider store={createStore()}>
        <InquiryInputOmitFlagCheckBox inquiryInput={input} />
      </Provider>,
    );
    // Shadows the module's box helper inside this test.
    const box = screen.getByRole('checkbox', { name: '次回から入力を省略する' });
    // Both values sit in one array, so the wait ends only when the tick and the inquiry's flag are
    // true together.
    await waitFor(() => expect([(box as HTMLInputElement).checked, input.omitFlg]).toEqual([true, true]));
    // Taps the wording rather than the box, so the text must toggle it too.
    fireEvent.click(screen.getByText('次回から入力を省略する'));
    await waitFor(() => expect(input.omitFlg).toBe(false));
    expect((box as HTMLInputElement).checked).toBe(false);
  });
});
