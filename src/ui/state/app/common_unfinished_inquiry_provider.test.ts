/*
 * Exercises the unfinished-inquiry notifier against the test platform's preferences, clock and
 * random source, then the provider built on it and the generic auto-dispose helper. Most notifier
 * tests seed a stored record, build a notifier with a canned property search, run one operation,
 * and compare both the in-memory state and the stored text. The two can differ for a moment,
 * because removing everything empties the state at once and does not wait for the write. The
 * helper is tested with a plain counter, so its lifetime rules show without storage or a backend.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom } from '../../../../mock/fixtures/bukken_fixtures';
import {
  bukkenKeyFamilyFlat,
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { BukkenListResponse } from '../../../model/api/pmx/bukken_list_response';
import type { PmxBukkenInfo } from '../../../model/api/pmx/pmx_bukken_info';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput, InquiryPageType } from '../../../model/page/inquiry_input';
import { BukkenInquiryListUseCase } from '../../../data/usecase/local/bukken_inquiry_list_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import {
  CommonUnfinishedInquiryNotifier,
  commonUnfinishedInquiryProvider,
  type UnfinishedInquiryBukkenSearch,
} from './common_unfinished_inquiry_provider';
import { expectLoggedError } from '../../../test/console_capture';

const KEY = 'bukkenInquiryList';
const prefs = () => localPlatformInUse().preferences;
/**
 * Puts the JSON list straight into the preferences, so the notifier meets it as text left by an
 * earlier run.
 */
const seedRecord = () => prefs().seed({ [KEY]: `[${JSON.stringify(unfinishedInquiryTwoRooms)}]` });

/**
 * A state cell that also records each write. The value starts as an empty list, so only `history`
 * can tell "never written" from "written as empty".
 */
function cell(): StateCell<readonly BukkenInquiryList[]> & { history: (readonly BukkenInquiryList[])[] } {
  let value: readonly BukkenInquiryList[] = [];
  const history: (readonly BukkenInquiryList[])[] = [];
  return {
    history,
    get: () => value,
    set: (v) => {
      value = v;
      history.push(v);
    },
  };
}

/**
 * Gives the same answer whatever keys are asked for; the mock keeps the arguments so that a test
 * can check the request.
 */
function searchAnswering(result: RequestResult, rooms: readonly PmxBukkenInfo[]) {
  const getBukkenList = vi.fn<UnfinishedInquiryBukkenSearch['getBukkenList']>(
    async () => new UseCaseResult(result, { ...BukkenListResponse.empty, resultList: rooms }),
  );
  return { getBukkenList };
}

function notifierWith(search: UnfinishedInquiryBukkenSearch) {
  const state = cell();
  // Passing undefined selects the default use case, so reads and writes go through the real
  // storage code and only the property search is replaced.
  return { state, notifier: new CommonUnfinishedInquiryNotifier(state, undefined, search) };
}

describe('CommonUnfinishedInquiryNotifier.initialize', () => {
  it('with nothing stored, leaves the state empty and asks no backend', async () => {
    const search = searchAnswering(RequestResult.success, []);
    const { state, notifier } = notifierWith(search);
    await notifier.initialize();
    // Exactly one write of an empty list: the empty case sets the state, unlike the failure cases
    // below, which write nothing.
    expect(state.history).toEqual([[]]);
    expect(search.getBukkenList).not.toHaveBeenCalled();
  });

  it('keeps a record whose rooms are all listed, asking for all its keys at once', async () => {
    seedRecord();
    // The rooms come back in the opposite order to the requested keys. Listed rooms are matched
    // through a set, so the order of the answer must not matter.
    const search = searchAnswering(RequestResult.success, [bukkenFamilyFlat, bukkenShibuyaOneRoom]);
    const { state, notifier } = notifierWith(search);
    await notifier.initialize();
    expect(search.getBukkenList).toHaveBeenCalledWith([bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat], 2, '');
    expect(state.get()).toEqual([unfinishedInquiryTwoRooms]);
  });

  it('drops a room that is no longer listed and keeps the rest of the record', async () => {
    seedRecord();
    // Of the two keys asked for, only the Shibuya room is answered, so the family flat's key is
    // the one left over and removed.
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, [bukkenShibuyaOneRoom]));
    await notifier.initialize();
    const reduced = { ...unfinishedInquiryTwoRooms, bukkenKey: [bukkenKeyShibuyaOneRoom] };
    expect(state.get()).toEqual([reduced]);
    // The expected record takes a round trip through JSON so that it is compared in the form
    // storage can hold.
    expect(JSON.parse(prefs().stored(KEY)!)).toEqual([JSON.parse(JSON.stringify(reduced))]);
  });

  it('forgets the inquiry when none of its rooms is listed any more', async () => {
    seedRecord();
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    await notifier.initialize();
    expect(state.get()).toEqual([]);
    // `initialize` does not await this removal, so the stored text may change only after it has
    // settled.
    await vi.waitFor(() => expect(prefs().stored(KEY)).toBe('[]'));
  });

  it('on a failed search removes nothing and leaves the state empty', async () => {
    seedRecord();
    // The room list is empty here too, as in the test before; only the result code keeps this from
    // being taken as "no room is listed any more" and wiping the record.
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.apiError, []));
    await notifier.initialize();
    expect(state.history).toEqual([]);
    expect(await notifier.getUnfinishedInquiryList()).toEqual([unfinishedInquiryTwoRooms]);
  });

  it('on a damaged stored text removes nothing and leaves the state empty', async () => {
    // Valid JSON, but an object where a list is expected: the read throws before the search is
    // asked, and the stored text must survive as it was.
    prefs().seed({ [KEY]: '{"inquiryId":"x"}' });
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    await notifier.initialize();
    expect(state.history).toEqual([]);
    expect(prefs().stored(KEY)).toBe('{"inquiryId":"x"}');
    expectLoggedError('bukkenInquiryList: expected a list');
  });
});

describe('CommonUnfinishedInquiryNotifier operations', () => {
  it('removeAllUnfinishedInquiryList empties the state at once and writes "[]"', async () => {
    seedRecord();
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    // The state is filled by hand because no check has run; without this it would be empty already
    // and the next expectation would prove nothing.
    state.set([unfinishedInquiryTwoRooms]);
    notifier.removeAllUnfinishedInquiryList();
    expect(state.get()).toEqual([]);
    await vi.waitFor(() => expect(prefs().stored(KEY)).toBe('[]'));
  });

  it('reads keys and other requests across the records', () => {
    const { notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    // Differs from the first record in both fields: keys are gathered from both records in order,
    // while the other requests come from the first record alone.
    const second = { ...unfinishedInquiryTwoRooms, bukkenKey: ['s|b|r'], otherRequests: '二件目' };
    expect(notifier.getUnfinishedInquiryBukkenKeyList([unfinishedInquiryTwoRooms, second])).toEqual([
      bukkenKeyShibuyaOneRoom,
      bukkenKeyFamilyFlat,
      's|b|r',
    ]);
    expect(notifier.getOtherRequests([unfinishedInquiryTwoRooms, second])).toBe('駐輪場の有無を知りたいです');
    expect(notifier.getOtherRequests([])).toBe('');
  });
});

describe('CommonUnfinishedInquiryNotifier.setBukkenInquiryList', () => {
  // The contents text is assigned after construction. It is this text, not the `inquiryContents`
  // kind, that the notifier stores as `inquiry`.
  const visit = () =>
    Object.assign(
      new InquiryInput({
        bukkenKeyList: [bukkenKeyFamilyFlat],
        name: '',
        mail: '',
        tel: '',
        otherRequests: '午前希望',
        inquiryContents: ToiawaseType.mitai,
      }),
      { inquiryContentsText: '見学したい' },
    );

  it('stores the inquiry as the one record, keys in their order, with a new 10-character id', async () => {
    // A record is already stored, so finding one afterwards shows that saving replaces the old
    // record and does not append to it.
    seedRecord();
    // Months count from zero, so 4 is May. The date is built and formatted in local time, which
    // gives 2025-05-01 09:30:00.123 in the usual time zones alike.
    localPlatformInUse().clock.set(new Date(2025, 4, 1, 9, 30, 0, 123));
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    await notifier.setBukkenInquiryList(false, visit(), InquiryPageType.visitReserve);
    const stored = JSON.parse(prefs().stored(KEY)!) as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    // String keys keep their order through `JSON.parse`, so this checks the order of the fields in
    // the stored text as well as their names.
    expect(Object.keys(stored[0]!)).toEqual([
      'inquiryId',
      'bukkenKey',
      'inquiry',
      'registDateTime',
      'otherRequests',
      'inquiryTypeCd',
    ]);
    expect(stored[0]).toMatchObject({
      bukkenKey: [bukkenKeyFamilyFlat],
      inquiry: '見学したい',
      registDateTime: '2025-05-01 09:30:00.123',
      otherRequests: '午前希望',
      inquiryTypeCd: 2,
    });
    expect(stored[0]!.inquiryId).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(stored[0]!.inquiryId).not.toBe(unfinishedInquiryTwoRooms.inquiryId);
    expect(state.get()).toEqual([expect.objectContaining({ inquiryId: stored[0]!.inquiryId })]);
  });

  // An undefined id stands for "anything but the stored one", since a new id is drawn at random
  // and cannot be written into the table.
  it.each([
    ['resuming keeps the stored id', true, unfinishedInquiryTwoRooms.inquiryId],
    ['a fresh start takes a new id', false, undefined],
  ])('%s', async (_, fromIncompleteButton, id) => {
    seedRecord();
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    await notifier.setBukkenInquiryList(fromIncompleteButton, visit(), InquiryPageType.bukkenInquiry);
    const [record] = state.get();
    if (id) expect(record!.inquiryId).toBe(id);
    else expect(record!.inquiryId).not.toBe(unfinishedInquiryTwoRooms.inquiryId);
    expect(record!.inquiryTypeCd).toBe(1);
  });

  it('draws the same id from the same seed of the random source', async () => {
    const idAfterSeed = async () => {
      // Seeding before each save makes the ten draws repeat. The second save finds the first one's
      // record, but a fresh start ignores the stored id, so equal ids can come only from the
      // draws.
      localPlatformInUse().random.seed(42);
      const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
      await notifier.setBukkenInquiryList(false, visit(), InquiryPageType.bukkenInquiry);
      return state.get()[0]!.inquiryId;
    };
    expect(await idAfterSeed()).toBe(await idAfterSeed());
  });

  it('overwrites nothing when the stored text is damaged', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Saving reads the old record first, for its id. That read throws here, before the removal and
    // the write, which is why the damaged text stays.
    prefs().seed({ [KEY]: '{"inquiryId":"x"}' });
    const { state, notifier } = notifierWith(searchAnswering(RequestResult.success, []));
    await notifier.setBukkenInquiryList(false, visit(), InquiryPageType.bukkenInquiry);
    expect(prefs().stored(KEY)).toBe('{"inquiryId":"x"}');
    expect(state.history).toEqual([]);
    vi.restoreAllMocks();
  });

  it('is not undone by a re-check whose answer arrives after the save', async () => {
    seedRecord();
    // Holds the resolver of the pending search so that the test decides when the backend answers.
    // It is assigned only once the notifier calls the search, hence the `!`.
    let answer!: () => void;
    const search: UnfinishedInquiryBukkenSearch = {
      getBukkenList: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              new UseCaseResult(RequestResult.success, {
                ...BukkenListResponse.empty,
                resultList: [bukkenShibuyaOneRoom, bukkenFamilyFlat],
              }),
            );
        }),
    };
    const { state, notifier } = notifierWith(search);
    const checking = notifier.initialize();
    // Waits until the search is under way. By then the check has noted the write generation and
    // read the old record, so the save below falls between its read and its answer.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await new BukkenInquiryListUseCase().updateBukkenInquiry({
      ...unfinishedInquiryTwoRooms,
      otherRequests: '新しい文',
    });
    answer();
    await checking;
    // The answer lists both rooms, which would normally put the record read earlier into the
    // state. The changed write generation makes the check stop first, so the old text never
    // replaces the new one.
    expect(state.history).toEqual([]);
  });
});

describe('CommonUnfinishedInquiryNotifier.getUnfinishedInquiryPageType', () => {
  // These lookups depend only on the records passed in, so one notifier can serve all the cases.
  const { notifier } = notifierWith(searchAnswering(RequestResult.success, []));
  // In the last case the two records disagree and the later one decides, unlike the other requests
  // and the contents, which are taken from the first record.
  it.each([
    ['no record', [], InquiryPageType.bukkenInquiry],
    ['a property inquiry', [unfinishedInquiryTwoRooms], InquiryPageType.bukkenInquiry],
    [
      'a viewing reservation last',
      [unfinishedInquiryTwoRooms, { ...unfinishedInquiryTwoRooms, inquiryTypeCd: 2 }],
      InquiryPageType.visitReserve,
    ],
  ])('%s gives %s', (_, records, type) => {
    expect(notifier.getUnfinishedInquiryPageType(records)).toBe(type);
  });
});

describe('CommonUnfinishedInquiryNotifier.getUnfinishedInquiryContent', () => {
  const { notifier } = notifierWith(searchAnswering(RequestResult.success, []));
  const withInquiry = (inquiry: string) => [{ ...unfinishedInquiryTwoRooms, inquiry }];

  // The stored inquiry is a label, not a kind, so it has to be matched back. No record and an
  // unknown text both fall back to `mitai`.
  it.each([
    ['no record', [], 'mitai'],
    ['the label of a kind', withInquiry('初期費用を確認したい'), 'shokihiyo'],
    ['a shop kind', withInquiry('その他質問など'), 'tenpoSonota'],
    ['a text that is no label', withInquiry('空室状況を知りたい'), 'mitai'],
  ])('with %s resumes as %s', (_name, records, kind) => {
    expect(notifier.getUnfinishedInquiryContent(records)).toBe(kind);
  });
});

describe('commonUnfinishedInquiryProvider', () => {
  it('is checked when first watched: the demo backend still lists both rooms, so the inquiry shows', async () => {
    seedRecord();
    const store = createStore();
    // The first subscription creates the notifier, and its creation hook starts the check
    // unawaited. The state is therefore polled until the demo backend's answer is in.
    const unsubscribe = store.sub(commonUnfinishedInquiryProvider, () => {});
    await vi.waitFor(() => expect(store.get(commonUnfinishedInquiryProvider)).toEqual([unfinishedInquiryTwoRooms]));
    unsubscribe();
  });
});

describe('autoDisposeProvider', () => {
  // Keeps no count of its own: it reads and writes through the cell, so what the tests see depends
  // on whether the cell is still connected.
  class Counter {
    constructor(readonly cell: StateCell<number>) {}
    add(): void {
      this.cell.set(this.cell.get() + 1);
    }
  }
  const define = (onCreate?: (c: Counter) => void) =>
    autoDisposeProvider({ initialState: 0, create: (c) => new Counter(c), onCreate, debugLabel: 'counter' });

  it('shares one holder among its watchers and starts over once none is left', () => {
    const counter = define();
    const store = createStore();
    const first = store.sub(counter.provider, () => {});
    const second = store.sub(counter.provider, () => {});
    counter.notifierOf(store).add();
    // One watcher remains, so the holder and its count of 1 must survive, and the next add brings
    // it to 2. Only when the second leaves does the value fall back to 0.
    first();
    counter.notifierOf(store).add();
    expect(store.get(counter.provider)).toBe(2);
    second();
    expect(store.get(counter.provider)).toBe(0);
    const again = store.sub(counter.provider, () => {});
    expect(store.get(counter.provider)).toBe(0);
    again();
  });

  it('runs the creation work for each watched holder, and a replaced holder can no longer write', () => {
    const created: Counter[] = [];
    const counter = define((c) => created.push(c));
    const store = createStore();
    const unsubscribe = store.sub(counter.provider, () => {});
    // Invalidating while watched replaces the holder at once, so the creation work has run twice:
    // once for the subscription and once here.
    counter.invalidate(store);
    expect(created).toHaveLength(2);
    // The first holder's write must be dropped. Otherwise work still running in a replaced
    // notifier could overwrite the state of its successor.
    created[0]!.add();
    expect(store.get(counter.provider)).toBe(0);
    created[1]!.add();
    expect(store.get(counter.provider)).toBe(1);
    unsubscribe();
    // Losing the last watcher cuts off the current holder in the same way, so a late write does
    // not leak into the reset value.
    created[1]!.add();
    expect(store.get(counter.provider)).toBe(0);
  });

  it('keeps stores apart', () => {
    const counter = define();
    const [a, b] = [createStore(), createStore()];
    // Both stores watch the same provider, yet adding in one leaves the other at 0: the holder and
    // its value belong to the store, not to the definition.
    const unsubscribe = [a.sub(counter.provider, () => {}), b.sub(counter.provider, () => {})];
    counter.notifierOf(a).add();
    expect([a.get(counter.provider), b.get(counter.provider)]).toEqual([1, 0]);
    unsubscribe.forEach((u) => u());
  });
});
