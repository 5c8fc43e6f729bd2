/*
 * Runs the inquiry view model against seeded preferences and a fake navigation stack, and checks
 * which step opens, what the input carries and what is left in storage. Most cases seed the saved
 * contact data, call `switchPage`, wait for a page on the stack, then read its element unrendered.
 * The guard against a second tap is module state that all view models share, so a test has to see
 * its own opening through before the next one starts. The later groups cover the delayed re-check
 * after typing and the lookup of view models by key list.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import {
  bukkenKeyFamilyFlat,
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS } from '../../../foundation/constants/duration_const';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { PrivacyInfo } from '../../../model/local/privacy_info';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import type { RootNavigation } from '../root_navigator';
import { InquiryBukkenInput1stPage } from '../../pages/inquiry/inquiry_bukken_input_1st_page';
import { InquiryBukkenInput3rdPage } from '../../pages/inquiry/inquiry_bukken_input_3rd_page';
import { inquiryBukkenInput1stPageProvider, InquiryInputViewModel } from './inquiry_input_view_model';
import { appStore } from '../../state/app_store';
import * as unfinished from '../../state/app/common_unfinished_inquiry_provider';

const prefs = () => localPlatformInUse().preferences;
/**
 * Kept as the exact stored text, so comparing against it later shows that nothing rewrote the
 * record.
 */
const storedRecord = `[${JSON.stringify(unfinishedInquiryTwoRooms)}]`;

/**
 * Seeds an unfinished record by default, so a test sees whether `switchPage` clears it or takes
 * its keys.
 */
function storeContact(info: Partial<PrivacyInfo>, withRecord = true): void {
  prefs().seed({
    [PreferenceKey.privacyInfo]: JSON.stringify(PrivacyInfo.toJson(PrivacyInfo.create(info))),
    ...(withRecord ? { [PreferenceKey.bukkenInquiryList]: storedRecord } : {}),
  });
}

/**
 * The empty strings matter: `setInquiryInput` fills a contact field only when it equals ''. Each
 * call builds a new object because the view model writes into the one it is given.
 */
const emptyInput = (changes: Partial<InquiryInput> = {}) =>
  Object.assign(new InquiryInput({ bukkenKeyList: ['k'], name: '', mail: '', tel: '', otherRequests: '' }), changes);

/** Opens the inquiry on a fake root stack and waits until a page is on it. */
async function switchPage(
  input: InquiryInput,
  options: { fromIncompleteButton?: boolean; isReplacement?: boolean } = {},
) {
  // The stack starts with two routes, so a push leaves three and a replacement leaves two.
  const shell = fakeShell(['', 'HOME']);
  new InquiryInputViewModel(input.bukkenKeyList).switchPage(input, { ...options, navigation: shell.navigation });
  // `switchPage` returns before its reads are done, so the page has to be waited for.
  await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
  const [opened] = shell.opened;
  // Calling the page factory gives the element without rendering it; its type tells step 1 from
  // step 3.
  return { shell, opened: opened!, element: opened!.page() as ReactElement<Record<string, unknown>> };
}

const screenViews = () =>
  localPlatformInUse().analytics.events.filter((e) => e.params?.item_id === 'inquiry_bukken_input');

describe('InquiryInput', () => {
  // The `undefined` row covers an inquiry built without a reason, which still gets a default text.
  it.each([
    [ToiawaseType.naiken, 'すぐ内見できるか聞く'],
    [undefined, '物件を実際に見たい'],
    [ToiawaseType.shokihiyo, '初期費用を確認したい'],
  ])('built with %s carries %s', (inquiryContents, text) => {
    const input = new InquiryInput({
      bukkenKeyList: ['k'],
      name: '',
      mail: '',
      tel: '',
      otherRequests: '',
      inquiryContents,
    });
    expect(input.inquiryContentsText).toBe(text);
  });
});

describe('InquiryInputViewModel.switchPage', () => {
  it('skips to the confirmation with the saved contact data filled in, and forgets the unfinished record', async () => {
    storeContact({ omitFlg: true, name: '佐々木', mail: 's@example.jp', tel: '0311112222' });
    const input = emptyInput();
    const { opened, element, shell } = await switchPage(input);
    expect(element.type).toBe(InquiryBukkenInput3rdPage);
    expect(element.props).toEqual({ inquiryInput: input, fromIncompleteButton: false });
    // The key list is still `['k']` because the record was removed before `setInquiryInput` read
    // the list. Had it survived, its two keys would have replaced this one.
    expect(input).toMatchObject({ name: '佐々木', mail: 's@example.jp', tel: '0311112222', bukkenKeyList: ['k'] });
    expect(opened.options.transition).toBe('fullScreenDialog');
    expect(opened.replacement).toBe(false);
    expect(shell.routes).toHaveLength(3);
    expect(screenViews()).toHaveLength(1);
    expect(prefs().stored(PreferenceKey.bukkenInquiryList)).toBe('[]');
  });

  // Skipping to the confirmation needs the omit flag, a name and a mail address together. The
  // second row lacks only the mail, the third only the flag.
  it.each([
    ['nothing saved yet', {}],
    ['an empty saved mail address', { omitFlg: true, name: '佐々木', mail: '' }],
    ['the omit flag off', { omitFlg: false, name: '佐々木', mail: 's@example.jp' }],
  ])('opens the contact form with %s', async (_, info) => {
    storeContact(info);
    const { element } = await switchPage(emptyInput());
    expect(element.type).toBe(InquiryBukkenInput1stPage);
    expect(element.props).toMatchObject({ isRedisplay: false, fromIncompleteButton: false });
    expect(screenViews()).toHaveLength(1);
  });

  it('keeps contact fields the caller filled in', async () => {
    storeContact({ omitFlg: true, name: '佐々木', mail: 's@example.jp', tel: '03' });
    const input = emptyInput({ name: '田中' });
    await switchPage(input);
    expect(input).toMatchObject({ name: '田中', mail: 's@example.jp', tel: '03' });
  });

  it('resumes the unfinished record: it stays, and its keys and content text replace the caller’s', async () => {
    storeContact({});
    const input = emptyInput({ bukkenKeyList: ['other|key|1'] });
    const { element } = await switchPage(input, { fromIncompleteButton: true });
    expect(element.props).toMatchObject({ fromIncompleteButton: true });
    // The record's keys replace `other|key|1` outright; the two lists are not merged.
    expect(input.bukkenKeyList).toEqual([bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat]);
    expect(input.inquiryContentsText).toBe(unfinishedInquiryTwoRooms.inquiry);
    // The shop choice of the property cassette rewrites the list in place; the record stays.
    input.bukkenKeyList.splice(0, 1, 'A|X|9');
    expect(prefs().stored(PreferenceKey.bukkenInquiryList)).toBe(storedRecord);
  });

  it('puts the page in place of the caller’s when asked', async () => {
    storeContact({});
    const { opened, shell } = await switchPage(emptyInput(), { isReplacement: true });
    expect(opened.replacement).toBe(true);
    expect(shell.routes).toHaveLength(2);
  });

  it('opens one page for two quick calls, and takes a later call once the page is open', async () => {
    storeContact({});
    const shell = fakeShell(['', 'HOME']);
    const viewModel = new InquiryInputViewModel(['k']);
    viewModel.switchPage(emptyInput(), { navigation: shell.navigation });
    // This call comes while the first is still reading, so the shared guard drops it.
    viewModel.switchPage(emptyInput(), { navigation: shell.navigation });
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
    // One more timer turn gives a wrongly admitted second page the chance to appear before the
    // count is repeated.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shell.opened).toHaveLength(1);
    expect(screenViews()).toHaveLength(1);
    // The first page is still on the stack here: the guard is released when the page has opened,
    // not when it closes.
    viewModel.switchPage(emptyInput(), { navigation: shell.navigation });
    await vi.waitFor(() => expect(shell.opened).toHaveLength(2));
  });

  it('settles every call, the ignored one and a failed push too, and takes the next call after a failure', async () => {
    storeContact({});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shell = fakeShell(['', 'HOME']);
    let pushes = 0;
    const navigation: RootNavigation = {
      ...shell.navigation,
      // Only the first push rejects; later ones go through to the fake shell, so the same view
      // model can be tried again.
      push: (page, options) =>
        (pushes += 1) === 1 ? Promise.reject(new Error('push failed')) : shell.navigation.push(page, options),
    };
    const viewModel = new InquiryInputViewModel(['k']);
    const settled: string[] = [];

    viewModel.switchPage(emptyInput(), { navigation, onSettled: () => settled.push('failed') });
    viewModel.switchPage(emptyInput(), { navigation, onSettled: () => settled.push('ignored') });
    // The order is part of the check: the ignored call settles at once, while the first still has
    // its reads to do before its push fails.
    await vi.waitFor(() => expect(settled).toEqual(['ignored', 'failed']));
    expect(shell.opened).toHaveLength(0);

    viewModel.switchPage(emptyInput(), { navigation, onSettled: () => settled.push('opened') });
    await vi.waitFor(() => expect(settled).toContain('opened'));
    expect(shell.opened).toHaveLength(1);
    vi.mocked(console.error).mockRestore();
  });

  it('still opens the form when the stored record is damaged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object where a list is expected makes the read of the record fail. Resuming matters here,
    // since a fresh inquiry would call `removeAll` before that read.
    prefs().seed({ [PreferenceKey.bukkenInquiryList]: '{"inquiryId":"x"}' });
    const { element } = await switchPage(emptyInput(), { fromIncompleteButton: true });
    expect(element.type).toBe(InquiryBukkenInput1stPage);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('InquiryInputViewModel.updateInquiryOtherRequests', () => {
  // Only the timeout functions are faked, and before any edit, so that the debounce timer is
  // created on the fake clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Other tests wait on real timeouts and would hang on a fake clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('rewrites the record’s text and re-checks it once the typing pauses', async () => {
    storeContact({});
    // Each re-check replaces the watched holder with a fresh one.
    const stop = appStore.sub(unfinished.commonUnfinishedInquiryProvider, () => {});
    const holder = () => unfinished.commonUnfinishedInquiryNotifier();
    const first = holder();
    const viewModel = new InquiryInputViewModel([bukkenKeyShibuyaOneRoom]);
    for (const text of ['駐', '駐車', '駐車場']) {
      await viewModel.updateInquiryOtherRequests(text);
      // Stops one millisecond short of the debounce, so each following edit has to restart the
      // wait. Without the restart, a re-check would already have fired during the second round.
      await vi.advanceTimersByTimeAsync(UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS - 1);
    }
    expect(holder()).toBe(first);
    // Completes the full pause after the last edit, which is when the holder is replaced.
    await vi.advanceTimersByTimeAsync(1);
    const second = holder();
    expect(second).not.toBe(first);
    // A second full pause brings no further replacement: three edits led to one re-check.
    await vi.advanceTimersByTimeAsync(UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS);
    expect(holder()).toBe(second);
    stop();
    const [stored] = await viewModel.getBukkenInquiryList();
    expect(stored).toEqual({ ...unfinishedInquiryTwoRooms, otherRequests: '駐車場' });
  });

  it('does nothing without a record', async () => {
    const viewModel = new InquiryInputViewModel([bukkenKeyShibuyaOneRoom]);
    await viewModel.updateInquiryOtherRequests('x');
    // Undefined rather than '[]': without a record the method returns before writing anything.
    expect(prefs().stored(PreferenceKey.bukkenInquiryList)).toBeUndefined();
  });
});

describe('inquiryBukkenInput1stPageProvider', () => {
  it('gives one view model per key list, by the list’s identity', () => {
    const keys = [bukkenKeyShibuyaOneRoom];
    expect(inquiryBukkenInput1stPageProvider(keys)).toBe(inquiryBukkenInput1stPageProvider(keys));
    // The copy holds the same key but is another array, and the lookup goes by reference. Pages
    // that are to share a view model must pass the same array on.
    expect(inquiryBukkenInput1stPageProvider([...keys])).not.toBe(inquiryBukkenInput1stPageProvider(keys));
  });
});
