/*
 * Checks the state that keeps an inquiry form's button off, with a new jotai store for each test.
 * The first group covers the list of missing parts, the second drives the field rules through
 * reporters into that list and the button flag, and the last covers the omit flag and its stored
 * source. Holders live only while watched, so a test subscribes before it reads. Button writes
 * wait in a queue that stands for the frame, and a test has to end the frame itself before it can
 * see them.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputScreenType } from '../../../../model/page/inquiry_input';
import { PrivacyInfoUseCase } from '../../../../data/usecase/local/privacy_info_use_case';
import { localPlatformInUse } from '../../../../platform/registry';
import { FieldReporter } from '../text_field/field_report';
import { mailRule, nameRule, telRule } from '../text_field/inquiry_validator';
import {
  FormCategory,
  inputStatusListNotifier,
  inputStatusListProvider,
  nextButtonNotifier,
  nextButtonProvider,
  omitFlagNotifier,
  omitFlagProvider,
} from './inquiry_form_view_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The listener does nothing; subscribing is what keeps the provider's holder alive. Callers that
 * ignore the returned unsubscribe function leave it watched for the rest of the test.
 */
const watch = (store: ReturnType<typeof createStore>, provider: Parameters<typeof store.sub>[0]) =>
  store.sub(provider, () => {});

describe('InputStatusListNotifier', () => {
  // Order counts, since toEqual compares arrays position by position. Telephone, other requests
  // and the second date are in no row, because they enter a list only through a failing rule.
  it.each([
    [InputScreenType.bukken1st, ['name']],
    [InputScreenType.bukken2nd, ['mail']],
    [InputScreenType.shop, ['name', 'mail']],
    [InputScreenType.reserve, ['reserve1', 'name', 'mail']],
    [InputScreenType.consultation, ['reserve1', 'name', 'mail']],
    [InputScreenType.bukkenComplete, []],
  ])('a %s page starts with %j', (screen, list) => {
    const store = createStore();
    watch(store, inputStatusListProvider(screen));
    expect(store.get(inputStatusListProvider(screen))).toEqual(list);
  });

  it('adds each part once and removes it in place, telling watchers only of the fresh list; a new opening starts over', () => {
    const store = createStore();
    const told: unknown[] = [];
    const stop = store.sub(inputStatusListProvider(InputScreenType.shop), () => told.push('told'));
    // Creating the holder publishes the list during the subscription, so one call is already
    // recorded. Emptying the record leaves only what the edits below might add.
    expect(told).toEqual(['told']);
    told.length = 0;
    const notifier = inputStatusListNotifier(InputScreenType.shop, store);
    // This is the notifier's own array, not a copy, so the edits below show in it without a second
    // read.
    const list = store.get(inputStatusListProvider(InputScreenType.shop));
    // From name, mail the first add gives name, mail, tel and the second changes nothing. Removing
    // name leaves mail, tel. reserve2 is absent, so indexOf gives -1 and the guard skips the
    // splice, which at -1 would have taken tel off the end.
    notifier.addFormCategory(FormCategory.tel);
    notifier.addFormCategory(FormCategory.tel);
    notifier.removeFormCategory(FormCategory.name);
    notifier.removeFormCategory(FormCategory.reserve2);
    expect(list).toEqual(['mail', 'tel']);
    expect(told).toEqual([]);
    // The only watcher leaves, which ends this holder. The next watch builds another from a copy
    // of the initial list, which the edits above have not touched.
    stop();
    watch(store, inputStatusListProvider(InputScreenType.shop));
    expect(store.get(inputStatusListProvider(InputScreenType.shop))).toEqual(['name', 'mail']);
  });
});

/** The shop page's three contact fields over one store, their button writes queued until the frame ends. */
function shopPage() {
  const store = createStore();
  watch(store, inputStatusListProvider(InputScreenType.shop));
  watch(store, nextButtonProvider);
  const frame: (() => void)[] = [];
  const statusList = inputStatusListNotifier(InputScreenType.shop, store);
  const field = (category: FormCategory, rule: (text: string) => string) => {
    const reporter = new FieldReporter({
      category,
      statusList: () => statusList,
      nextButton: nextButtonNotifier(nextButtonProvider, store),
      screen: InputScreenType.shop,
      // Keeps the callback instead of running it, so a test can look at the button between a
      // report and the end of its frame.
      afterFrame: (callback) => frame.push(callback),
    });
    return (text: string) => reporter.report(rule(text));
  };
  return {
    name: field(FormCategory.name, nameRule),
    mail: field(FormCategory.mail, mailRule),
    tel: field(FormCategory.tel, telRule),
    list: () => store.get(inputStatusListProvider(InputScreenType.shop)),
    button: () => store.get(nextButtonProvider),
    // splice(0) empties the queue before the callbacks run, so none runs twice and one queued
    // meanwhile waits for the next endFrame.
    endFrame: () => frame.splice(0).forEach((callback) => callback()),
  };
}

describe('the send button of a form', () => {
  it('turns on only after the frame in which the last missing part passed', () => {
    const page = shopPage();
    page.name('山田 花子');
    page.endFrame();
    expect(page.button()).toBe(false);
    page.mail('hanako@example.jp');
    // The list is already empty here, but the write that turns the button on is still queued.
    expect(page.button()).toBe(false);
    page.endFrame();
    expect(page.button()).toBe(true);
  });

  it('a telephone number with a plus sign adds tel and turns it off; clearing the number turns it on again', () => {
    const page = shopPage();
    page.name('山田 花子');
    page.mail('hanako@example.jp');
    page.endFrame();
    expect(page.tel('+819012345678')).toBe('電話番号を正しく入力してください。');
    expect(page.list()).toEqual(['tel']);
    page.endFrame();
    expect(page.button()).toBe(false);
    expect(page.tel('')).toBe('');
    expect(page.list()).toEqual([]);
    expect(page.button()).toBe(false);
    page.endFrame();
    expect(page.button()).toBe(true);
  });

  it('sends each field error view once per opening, however often the field turns invalid', () => {
    const page = shopPage();
    page.name('');
    page.endFrame();
    page.name('花子');
    page.endFrame();
    // The name's second failure adds no event and the mail's first one does, so three failures
    // give two views.
    page.name('');
    page.mail('x');
    page.endFrame();
    const views = localPlatformInUse()
      .analytics.events.filter((event) => event.name === 'select_content')
      .map((event) => event.params?.item_id);
    expect(views).toEqual(['inquiry_shop_input_name_error', 'inquiry_shop_input_address_error']);
  });
});

describe('OmitFlagNotifier', () => {
  it('is unticked at first and ticked once the stored default has been read', async () => {
    const store = createStore();
    watch(store, omitFlagProvider);
    expect(store.get(omitFlagProvider)).toBe(false);
    // The read starts with the holder and its promise is not handed out, so the value is polled.
    await expect.poll(() => store.get(omitFlagProvider)).toBe(true);
  });

  it('stays unticked on an unreadable contact text, which moving on does not overwrite', async () => {
    const damaged = '{"name": "花子", "omitFlg": ';
    await localPlatformInUse().preferences.set('privacyInfo', damaged);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createStore();
    watch(store, omitFlagProvider);
    // Creation has already started one read; this second call gives the test a promise to await.
    // initialize catches the failure itself, so the await does not throw.
    await omitFlagNotifier(store).initialize();
    expect(store.get(omitFlagProvider)).toBe(false);
    expect(errors).toHaveBeenCalledWith('OmitFlagNotifier.initialize ', expect.anything());
    await expect(
      new PrivacyInfoUseCase().setUserPrivacyInfo({ name: '', mail: '', tel: '', omitFlg: false }),
    ).rejects.toThrow();
    expect(await localPlatformInUse().preferences.get('privacyInfo')).toBe(damaged);
  });
});
