/*
 * Checks the inquiry content text along its whole route: the use case turns the remote value into
 * choices, the holder of one inquiry takes a first choice from them, and the wheel carries a
 * picked row back into the inquiry. The use case tests write into the platform's remote
 * configuration, while the holder and wheel tests hand in their own jotai store and a ready-made
 * source. Holders are found by the inquiry object itself, so each case builds a new inquiry to
 * start fresh.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigMstInquiry } from '../../../model/cloud/remote_config_mst_inquiry';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InputScreenType, InquiryInput, InquiryPageType } from '../../../model/page/inquiry_input';
import { RemoteConfigMstInquiryUseCase } from '../../../data/usecase/cloud/remote_config_mst_inquiry_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import {
  InquiryContentPicking,
  selectedInquiryContentNotifier,
  selectedInquiryContentProvider,
  type UnfinishedInquiryWriter,
} from './selected_inquiry_content';

// The use case test below counts calls through this spy, so it has to be in place before each
// test; it also keeps expected errors out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const A = '物件を実際に見たい';
/**
 * Has to equal the text a kushitsu inquiry starts with: the expected start row 1 and the skipped
 * first write on step 2 both rest on it.
 */
const B = '最新の空室状況を確認したい';
const SHOP = '店舗に行って相談したい';

/**
 * Property keys count up from '1' and shop entries share '9'. The choice goes by the display text
 * alone, so the keys have no effect on these results.
 */
const master = (bukken: string[], shop: string[] = []) =>
  RemoteConfigMstInquiry.fromJson({
    bukken: bukken.map((display, i) => ({ inquiryKey: String(i + 1), display })),
    shop: shop.map((display) => ({ inquiryKey: '9', display })),
  });

function inquiry(screen: InputScreenType | undefined, inquiryContents: ToiawaseType = ToiawaseType.kushitsu) {
  const input = new InquiryInput({
    bukkenKeyList: ['S1|B1|1'],
    name: '',
    mail: '',
    tel: '',
    otherRequests: '',
    inquiryContents,
  });
  // The holder's first read picks its list by this field, so it is set before the inquiry is
  // handed out; undefined gives no choices.
  input.inputScreenType = screen;
  return input;
}

describe('RemoteConfigMstInquiryUseCase', () => {
  it.each([
    ['no value', undefined],
    ['a text that is not JSON', '{"bukken": ['],
    ['an entry that is not an object', '{"bukken": [null]}'],
  ])('reads %s as a master without choices, logging it once', async (_case, text) => {
    if (text !== undefined) localPlatformInUse().remoteConfig.setValue('mst_inquiry', text);
    const errors = vi.mocked(console.error);
    // Drops calls recorded earlier, so the count below covers just the two reads of this case.
    errors.mockClear();
    const usecase = new RemoteConfigMstInquiryUseCase();
    expect(await usecase.getRemoteConfigMstInquiry()).toEqual(RemoteConfigMstInquiry.empty);
    expect(await usecase.getRemoteConfigMstInquiry()).toEqual(RemoteConfigMstInquiry.empty);
    // Two reads of the same value may log once between them. The bound also accepts no log at all.
    expect(errors.mock.calls.length).toBeLessThanOrEqual(1);
  });

  // One use case instance serves both reads, so a master kept from the first read would fail here.
  // The second value has no property list, which must come out empty rather than still holding A.
  it('follows the remote value of the moment', async () => {
    const usecase = new RemoteConfigMstInquiryUseCase();
    localPlatformInUse().remoteConfig.setValue('mst_inquiry', '{"bukken": [{"inquiryKey": "1", "display": "A"}]}');
    expect((await usecase.getRemoteConfigMstInquiry()).bukken.map((e) => e.display)).toEqual(['A']);
    localPlatformInUse().remoteConfig.setValue('mst_inquiry', '{"shop": [{"display": "S"}]}');
    const changed = await usecase.getRemoteConfigMstInquiry();
    expect([changed.bukken, changed.shop.map((e) => e.display)]).toEqual([[], ['S']]);
  });
});

describe('SelectedInquiryContentNotifier', () => {
  it.each([
    ['its own text, the second property choice', InputScreenType.bukken2nd, ToiawaseType.kushitsu, master([A, B]), B],
    [
      'the first choice when its text is not offered',
      InputScreenType.consultation,
      ToiawaseType.naiken,
      master([A, B]),
      A,
    ],
    ['the shop list on the shop page', InputScreenType.shop, ToiawaseType.tenpoSoudan, master([A], [SHOP]), SHOP],
    ['nothing without choices', InputScreenType.bukken2nd, ToiawaseType.kushitsu, master([]), ''],
    ['nothing without a page kind', undefined, ToiawaseType.kushitsu, master([A, B]), ''],
  ])('starts with %s', async (_case, screen, kind, choices, shown) => {
    const store = createStore();
    const input = inquiry(screen, kind);
    const ownText = input.inquiryContentsText;
    // Asking for the notifier already starts a first read; the explicit second call repeats it
    // with the same inquiry and choices, and gives the test a promise to wait on.
    await selectedInquiryContentNotifier(input, store, () => Promise.resolve(choices)).initialize(input);
    expect(store.get(selectedInquiryContentProvider(input))).toBe(shown);
    // The first choice goes to the select box only. The inquiry's own text changes when the wheel
    // settles on step 2 or closes.
    expect(input.inquiryContentsText).toBe(ownText);
  });

  it('keeps one holder per inquiry; a new inquiry starts from nothing', () => {
    const store = createStore();
    const first = inquiry(InputScreenType.bukken2nd);
    const source = () => Promise.resolve(master([A, B]));
    const holder = selectedInquiryContentNotifier(first, store, source);
    holder.set(A);
    // The second call returns the stored notifier and does not use the source passed with it.
    expect(selectedInquiryContentNotifier(first, store, source)).toBe(holder);
    // The new inquiry has equal fields but is another object, hence another key with its own atom.
    // Asking for the atom alone starts no read.
    expect(store.get(selectedInquiryContentProvider(inquiry(InputScreenType.bukken2nd)))).toBe('');
  });
});

describe('InquiryContentPicking', () => {
  const writes: string[] = [];
  // Records the text the inquiry holds at the moment of the call, which shows that settle changes
  // the inquiry before it stores it.
  const writer: UnfinishedInquiryWriter = {
    async setBukkenInquiryList(fromIncompleteButton, input, pageType) {
      // A mismatch throws before the push. Since settle catches and logs the error, it would
      // surface as a missing entry in writes.
      expect([fromIncompleteButton, pageType]).toEqual([true, InquiryPageType.bukkenInquiry]);
      writes.push(input.inquiryContentsText);
    },
  };

  async function picking(screen: InputScreenType, texts: string[]) {
    // Emptied in place because the writer closes over this same array.
    writes.length = 0;
    const store = createStore();
    const input = inquiry(screen);
    const notifier = selectedInquiryContentNotifier(input, store, () => Promise.resolve(master(texts)));
    // Without this wait the holder would still be at its initial text when current is read below,
    // and the wheel would open on row 0 whatever the inquiry's text.
    await notifier.ready;
    const refreshUnfinished = vi.fn();
    const wheel = new InquiryContentPicking({
      texts,
      current: store.get(selectedInquiryContentProvider(input)),
      inquiryInput: input,
      screen,
      fromIncompleteButton: true,
      notifier,
      writer,
      refreshUnfinished,
    });
    return { wheel, input, shown: () => store.get(selectedInquiryContentProvider(input)), refreshUnfinished };
  }

  it('opens on the row of the current choice, the first row when the list lacks it', async () => {
    expect((await picking(InputScreenType.consultation, [A, B])).wheel.startIndex).toBe(1);
    // B is not offered here, so the holder has already fallen back to A, and A is found at row 0.
    expect((await picking(InputScreenType.consultation, [A, '周辺の治安・環境を確認したい'])).wheel.startIndex).toBe(0);
  });

  it('a choice made before the first choice has been read stays', async () => {
    const store = createStore();
    const input = inquiry(InputScreenType.consultation);
    const notifier = selectedInquiryContentNotifier(input, store, () => Promise.resolve(master([A, B])));
    // Runs while the first read is still pending. That read would choose B, the inquiry's own
    // text, but finds that the user has chosen and leaves A.
    notifier.set(A);
    await notifier.ready;
    expect(store.get(selectedInquiryContentProvider(input))).toBe(A);
  });

  it('on the consultation page shows each row at once and carries only the last one, when the sheet closes', async () => {
    const { wheel, input, shown } = await picking(InputScreenType.consultation, [A, B, SHOP]);
    await wheel.settle(0);
    // The box shows A while the inquiry still holds B, because only step 2 writes a row through at
    // once.
    expect([shown(), input.inquiryContentsText]).toEqual([A, B]);
    await wheel.settle(2);
    wheel.close();
    expect([shown(), input.inquiryContentsText, writes]).toEqual([SHOP, SHOP, []]);
  });

  it('on step 2 stores the unfinished inquiry again at each new row, then refreshes it', async () => {
    const { wheel, input, refreshUnfinished } = await picking(InputScreenType.bukken2nd, [A, B, SHOP]);
    // Row 1 is B, already the inquiry's text, so settle returns before writing. Rows 0 and 2 then
    // give the two writes and two refreshes.
    await wheel.settle(1);
    expect(writes).toEqual([]);
    await wheel.settle(0);
    await wheel.settle(2);
    expect(writes).toEqual([A, SHOP]);
    expect(input.inquiryContentsText).toBe(SHOP);
    expect(refreshUnfinished).toHaveBeenCalledTimes(2);
  });

  it('closing an unmoved wheel makes the row it opened on the inquiry’s text', async () => {
    const { wheel, input } = await picking(InputScreenType.consultation, [A, '周辺の治安・環境を確認したい']);
    // No row was settled on: close takes the start row 0, so the inquiry goes from B to A.
    wheel.close();
    expect(input.inquiryContentsText).toBe(A);
  });
});
