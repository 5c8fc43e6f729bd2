/*
 * Exercises the municipality selection state of the address search: grouping and formatting the
 * counts, restoring checks and chips from a stored condition, the toggles, the limit of 50 and
 * saving. The loading tests go through the view model's two providers in a jotai store, with the
 * demo backend answering. The tick tests build the list and chip notifiers directly over plain
 * in-memory cells, so they need no request. The saving tests read the stored text back from the
 * platform's preferences.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import { PrefCity } from '../../../model/api/pmx/pref_city';
import { Area } from '../../../model/common/area';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { CityAddressMap, type CityAddressInfoMap } from '../../../model/ui/city_address_map';
import { localPlatformInUse } from '../../../platform/registry';
import { AsyncValue } from '../../state/async_value';
import { BadgeListNotifier } from './select_address_badge_list_notifier';
import { AddressListNotifier } from './select_address_list_notifier';
import { SelectAddressViewModel } from './select_address_view_model';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * The count is a number here, as formatAddressInfo receives it; `row` below holds the formatted
 * text instead.
 */
const city = (subareaName: string, cityCd: string, nayoseBukkenCnt = 1, cityName = `市${cityCd}`) =>
  PrefCity.create({ subareaName, cityCd, cityName, nayoseBukkenCnt });
/**
 * The sub-area is 'G' even for rows a test files under 'H'. That works because the group
 * operations go by the map's key, not by this field.
 */
const row = (cityCd: string, nayoseBukkenCnt = '1', isCheck = false, cityName = `市${cityCd}`) =>
  new CityAddressMap({ subareaName: 'G', cityCd, cityName, nayoseBukkenCnt, isCheck });
/**
 * The condition's own prefecture stays '14' even when a test opens the page for '13': restoring
 * compares the page's prefecture with each area's prefCode and does not read this field.
 */
const stored = (...areas: Area[]) => ({ ...Joken.empty, prefCd: '14', prefNm: '神奈川県', areas });
const cityArea = (cityCode: string, prefCode = '14') => Area.create({ prefCode, cityCode, cityName: `市${cityCode}` });
const checked = (map: CityAddressInfoMap) =>
  [...map.values()]
    .flat()
    .filter((r) => r.isCheck)
    .map((r) => r.cityCd);
const names = (map: CityAddressInfoMap) =>
  Object.fromEntries([...map].map(([name, rows]) => [name, rows.map((r) => r.cityCd)]));

/**
 * Both outcomes end the wait, data as well as an error, so a caller can also assert a failed load.
 * While the state is 'loading' the expectation throws, and waitFor tries again.
 */
async function settled<T>(app: ReturnType<typeof createStore>, provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  await vi.waitFor(() => expect(app.get(provider).state).not.toBe('loading'));
  return app.get(provider);
}

/** The page's two holders, watched as the page watches them. */
async function openPage(prefCd: string, isSearched: boolean, condition: Joken) {
  // A new store and a new view model for each opening: nothing loaded by an earlier call in the
  // same test can be found again.
  const app = createStore();
  const vm = new SelectAddressViewModel();
  const key = { prefCd, isSearched, condition };
  const list = vm.addressListProvider(key);
  const chips = vm.badgeListProvider(key);
  // The listeners do nothing; subscribing is what keeps both atoms mounted in the store while
  // `settled` polls them.
  app.sub(list.provider, () => {});
  app.sub(chips.provider, () => {});
  const [listState, chipState] = [await settled(app, list.provider), await settled(app, chips.provider)];
  return { app, vm, list, chips, listState, chipState };
}

/**
 * Throws with the whole state as text, so a load that failed unexpectedly shows its error in the
 * test report instead of a type mismatch further on.
 */
const dataOf = <T>(value: AsyncValue<T>): T => {
  if (value.state !== 'hasData') throw new Error(`no data: ${JSON.stringify(value)}`);
  return value.data;
};

describe('SelectAddressViewModel: the list', () => {
  it('groups by sub-area in answer order, a sub-area that comes back merged into its first group', () => {
    const map = new SelectAddressViewModel().formatAddressInfo([
      city('横浜市', '1'),
      city('横浜市', '2'),
      city('川崎市', '3'),
      city('横浜市', '4'),
    ]);
    // The fourth city returns to 横浜市 after 川崎市 has interrupted the run, and still lands behind '1'
    // and '2' in the first group.
    expect(names(map)).toEqual({ 横浜市: ['1', '2', '4'], 川崎市: ['3'] });
  });

  it.each([
    [2345, '2,345'],
    [0, '0'],
    [7, '7'],
  ])('writes a count of %d as "%s"', (count, text) => {
    const map = new SelectAddressViewModel().formatAddressInfo([city('G', '1', count)]);
    expect(map.get('G')![0]!.nayoseBukkenCnt).toBe(text);
  });

  it('loads the demo backend’s sub-areas and goes to its error state when 4520 fails', async () => {
    const { listState } = await openPage('14', false, Joken.empty);
    expect([...dataOf(listState).keys()]).toEqual(['横浜市', '川崎市', '相模原市', '神奈川県その他']);
    // The demo answers are replaced only now, after the first opening has loaded. The second
    // opening starts from an empty store, so it has to ask again and meets the status 500.
    answerPmxWith(jsonAnswer('{}', 500));
    const failed = await openPage('14', false, Joken.empty);
    expect(failed.listState.state).toBe('hasError');
  });
});

describe('SelectAddressViewModel: restoring the tab’s condition', () => {
  // Two of the four areas qualify for prefecture 14: '13104' belongs to prefecture 13, and the
  // last area carries a station code but no city code.
  const condition = stored(
    cityArea('14131'),
    cityArea('13104', '13'),
    cityArea('14153'),
    Area.create({ prefCode: '14', unionEkiCode: 'S' }),
  );

  it('checks and chips the condition’s municipalities of the page prefecture only after a search', async () => {
    const searched = await openPage('14', true, condition);
    expect(checked(dataOf(searched.listState))).toEqual(['14131', '14153']);
    // The chips are built from the stored areas, which carry no count, so they show '0' whatever
    // the loaded rows say. Their order is the condition's.
    expect(dataOf(searched.chipState).map((chip) => [chip.cityCd, chip.isCheck, chip.nayoseBukkenCnt])).toEqual([
      ['14131', true, '0'],
      ['14153', true, '0'],
    ]);
    // With the same condition but no search before, neither holder looks at the areas. `dataOf`
    // also proves that the chips reached an empty list rather than staying in loading.
    const fresh = await openPage('14', false, condition);
    expect([checked(dataOf(fresh.listState)), dataOf(fresh.chipState)]).toEqual([[], []]);
    // Each area fails one half of the filter: the first has a city code but prefecture 14, the
    // second has prefecture 13 but no city code.
    const other = await openPage(
      '13',
      true,
      stored(cityArea('14131'), Area.create({ prefCode: '13', unionEkiCode: 'S' })),
    );
    expect([checked(dataOf(other.listState)), dataOf(other.chipState)]).toEqual([[], []]);
  });

  it('checks a stored municipality that has no rooms now', () => {
    const map = new Map([['G', [row('a', '0'), row('b')]]]);
    // The return value can be ignored because the rows of the given map are checked in place. Row
    // 'a' has the count '0' and is checked all the same: restoring does not look at counts.
    new SelectAddressViewModel().checkAlreadyRegisterCity('14', map, stored(cityArea('a')));
    expect(checked(map)).toEqual(['a']);
  });
});

describe('SelectAddressViewModel: ticks, select-all and chips', () => {
  // The notifiers need no more than a `get` and a `set`, so a closed-over variable is enough to
  // hold their state.
  const cellOf = <T>(initial: T) => {
    let value = initial;
    return { get: () => value, set: (next: T) => void (value = next) };
  };
  /** The page's two holders over a list of its own. */
  const page = (...rows: CityAddressMap[]) => {
    const vm = new SelectAddressViewModel();
    // Both cells start with data, so `initialize` is not needed. Group 'H' is there to show that
    // an action on 'G' leaves other groups alone.
    const listCell = cellOf(
      AsyncValue.data<CityAddressInfoMap>(
        new Map([
          ['G', rows],
          ['H', [row('h')]],
        ]),
      ),
    );
    const chipCell = cellOf(AsyncValue.data<CityAddressMap[]>([]));
    return {
      vm,
      // Read from the cell at each call, not once, so a test sees the current map even if a
      // notifier has put a new one in.
      map: () => dataOf(listCell.get()),
      chipCodes: () => dataOf(chipCell.get()).map((chip) => chip.cityCd),
      listHolder: new AddressListNotifier(listCell, (...args) => vm.getAddressInfo(...args)),
      chipHolder: new BadgeListNotifier(chipCell, (...args) => vm.getBadgeInfo(...args)),
    };
  };

  it('select-all checks the choosable rows with chips newest first, and unchecks a kept zero row with the rest', async () => {
    // A zero row that is already checked, as restoring a stored condition can leave it.
    const zeroKept = row('z', '0', true);
    const p = page(row('a'), zeroKept, row('b'));
    p.listHolder.changeAllInAreaIsChecked(true, 'G');
    // Chips are added in row order, each in front of the last: 'a', then 'b', gives ['b', 'a'].
    // The zero row is skipped here, so 'z' is checked without having a chip.
    p.vm.changeBadgeByAreaCheck(p.map().get('G')!, p.chipHolder, true);
    expect([checked(p.map()), p.chipCodes()]).toEqual([
      ['a', 'z', 'b'],
      ['b', 'a'],
    ]);

    p.listHolder.changeAllInAreaIsChecked(false, 'G');
    p.vm.changeBadgeByAreaCheck(p.map().get('G')!, p.chipHolder, false);
    // Nothing stays chosen without a chip the user could clear.
    expect([checked(p.map()), p.chipCodes(), p.vm.existsSelectedCheckbox(p.map())]).toEqual([[], [], false]);
  });

  it('toggles rows of one name together within their group only, and a chip clears its rows everywhere', async () => {
    const p = page(row('a', '1', false, '同名'), row('b', '1', false, '同名'), row('c'));
    // This row has the same name but sits in the other group, so it must stay unchecked when 'G'
    // is toggled.
    p.map()
      .get('H')!
      .push(row('x', '1', false, '同名'));
    p.listHolder.changeAddressChecked('同名', true, 'G');
    expect(checked(p.map())).toEqual(['a', 'b']);
    // An unknown group is ignored: no error, and no change to the rows of that name elsewhere.
    p.listHolder.changeAddressChecked('同名', true, 'missing');
    expect(checked(p.map())).toEqual(['a', 'b']);
    // A chip works by city code, so 'b' stays checked although it shares its name with 'a'.
    p.listHolder.changeAddressCheckedByBadge('a');
    expect(checked(p.map())).toEqual(['b']);
  });

  it('adds a chip once per municipality', async () => {
    const p = page(row('a'));
    p.chipHolder.addBadge(row('a'));
    // A different object with the same code, which shows that duplicates are recognised by
    // municipality and not by identity.
    p.chipHolder.addBadge(row('a'));
    p.chipHolder.addBadge(row('b'));
    expect(p.chipCodes()).toEqual(['b', 'a']);
    p.chipHolder.removeBadge('a');
    expect(p.chipCodes()).toEqual(['b']);
  });

  // Zero rows do not stand in the way of "all selected" as long as the group has a choosable row.
  // The last two cases end at the first guard, since `every` is also true for an empty list.
  it.each([
    { label: 'some rows unchecked', rows: [row('a', '1', true), row('b')], all: false },
    { label: 'every choosable row checked', rows: [row('a', '1', true), row('z', '0')], all: true },
    { label: 'only zero rows, one of them checked', rows: [row('y', '0', true), row('z', '0')], all: false },
    { label: 'no rows', rows: [], all: false },
  ])('a group with $label is all selected: $all', ({ rows, all }) => {
    expect(new SelectAddressViewModel().isSelectedAllAddressInArea(rows)).toBe(all);
  });
});

describe('SelectAddressViewModel: the limit, saving and the argument list', () => {
  const many = (n: number, zero = 0) =>
    new Map([
      ['G', Array.from({ length: n }, (_, i) => row(`c${i}`, '1', true))],
      ['Z', Array.from({ length: zero }, (_, i) => row(`z${i}`, '0', true))],
    ]);

  // The limit itself is still allowed, because the comparison is "more than 50". In the last case
  // 49 + 2 = 51: checked zero rows count as well.
  it.each([
    { label: '50 checked', map: many(50), tooMany: false },
    { label: '51 checked', map: many(51), tooMany: true },
    { label: '49 checked and 2 checked zero rows', map: many(49, 2), tooMany: true },
  ])('$label is too many: $tooMany', ({ map, tooMany }) => {
    expect(new SelectAddressViewModel().isTooMuchSelected(map)).toBe(tooMany);
  });

  it('stores the checked rows in map order under the page prefecture and lists them for the result page', async () => {
    const map = new Map([
      ['G', [row('14131', '1', true), row('14133')]],
      ['H', [row('14201', '0', true), row('14205', '1', true)]],
    ]);
    const vm = new SelectAddressViewModel();
    await vm.saveArea({ prefCode: '14', displayName: '神奈川県' }, map, false);
    const { joken } = LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!);
    expect([joken.prefCd, joken.prefNm]).toEqual(['14', '神奈川県']);
    expect(joken.areas.map((a) => [a.prefCode, a.prefName, a.cityCode, a.cityName, a.unionEkiCode])).toEqual([
      ['14', '神奈川県', '14131', '市14131', ''],
      ['14', '神奈川県', '14201', '市14201', ''],
      ['14', '神奈川県', '14205', '市14205', ''],
    ]);
    // Each entry is the prefecture and the city code followed by four empty fields. No checked
    // rows give an empty list, not one blank entry.
    expect(vm.createDetailsConditionArgList('14', map)).toEqual(['14|14131||||', '14|14201||||', '14|14205||||']);
    expect(vm.createDetailsConditionArgList('14', new Map())).toEqual([]);
  });

  it('keeps the other conditions only when saving after a search', async () => {
    const rent = async (isSearched: boolean) => {
      // The rent limit is stored afresh in each run, because the save that follows overwrites the
      // same stored condition.
      await new LastJokenRepository().set(
        LastJoken.create({ joken: JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinTo: '80000' }) }),
      );
      await new SelectAddressViewModel().saveArea(
        { prefCode: '14', displayName: '神奈川県' },
        new Map([['G', [row('a', '1', true)]]]),
        isSearched,
      );
      return LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!).joken.ryokinInfo
        .yachinTo;
    };
    expect([await rent(true), await rent(false)]).toEqual(['80000', Joken.empty.ryokinInfo.yachinTo]);
  });
});
