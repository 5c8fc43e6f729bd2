import { dequal } from 'dequal';
import type { PrefCity } from '../../../model/api/pmx/pref_city';
import type { RequestResult } from '../../../model/api/result';
import { UseCaseResult } from '../../../model/api/result';
import type { Prefs } from '../../../model/assets/prefs';
import { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import { CityAddressMap, isZeroRow, type CityAddressInfoMap } from '../../../model/ui/city_address_map';
import { groupRuns } from '../../../model/ui/grouped_runs';
import { allRows } from '../../../model/ui/railway_selection_rows';
import { BukkenCountSearchByCityUseCase } from '../../../data/usecase/bukken_count_search_use_cases';
import { UpdateLastJokenUseCase } from '../../../data/usecase/cloud/update_last_joken_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { convertSingleCityOhazaCd } from '../../../domain/convert/area_codes';
import { logD } from '../../../foundation/util/log';
import { IntExtension } from '../../../foundation/util/number_format';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import type { AppStore } from '../../state/auto_dispose_provider';
import { commonAddressSearchJokenListNotifier } from '../../state/app/common_search_joken_list_provider';
import { BadgeListNotifier } from './select_address_badge_list_notifier';
import { AddressListNotifier } from './select_address_list_notifier';

/** At most this many municipalities can be searched at once. */
export const MAX_SELECTED_CITIES = 50;
export const TOO_MANY_CITIES_MESSAGE = '選択できる市区郡は50個までです。';

export interface AddressPageKey {
  /** The page's prefecture. */
  readonly prefCd: string;
  readonly isSearched: boolean;
  /** The condition in the tab's slot, compared by value. */
  readonly condition: Joken;
}

const samePageKey = (a: AddressPageKey, b: AddressPageKey) =>
  a.prefCd === b.prefCd && a.isSearched === b.isSearched && dequal(a.condition, b.condition);

/** The areas of the condition that are municipalities of the prefecture. */
const citiesOf = (prefCd: string, condition: Joken) =>
  condition.areas.filter((area) => area.prefCode === prefCd && area.cityCode !== '');

/**
 * The municipality selection page's state: the counts of one prefecture's municipalities, the
 * check marks and chips, the limit and the saving of the choice. Its two holder families belong
 * to the instance the page creates, so two openings of the page never share them.
 */
export class SelectAddressViewModel {
  constructor(
    private readonly updateLastJokenUseCase = new UpdateLastJokenUseCase(),
    private readonly cityUseCase = new BukkenCountSearchByCityUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  readonly addressListProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<CityAddressInfoMap>(),
    create: (cell) =>
      new AddressListNotifier(cell, (isSearched, prefCd, condition) =>
        this.getAddressInfo(isSearched, prefCd, condition),
      ),
    onCreate: (notifier, key: AddressPageKey) => void notifier.initialize(key.isSearched, key.prefCd, key.condition),
    keyEquals: samePageKey,
    debugLabel: 'addressListProvider',
  });

  readonly badgeListProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<CityAddressMap[]>(),
    create: (cell) => new BadgeListNotifier(cell, (prefCd, condition) => this.getBadgeInfo(prefCd, condition)),
    onCreate: (notifier, key: AddressPageKey) => notifier.initialize(key.isSearched, key.prefCd, key.condition),
    keyEquals: samePageKey,
    debugLabel: 'addressBadgeListProvider',
  });

  // ---- counts and restoring a selection ----

  /** The prefecture's municipalities by sub-area; after a search the condition's are checked. */
  async getAddressInfo(
    isSearched: boolean,
    prefCd: string,
    condition: Joken,
  ): Promise<UseCaseResult<RequestResult, CityAddressInfoMap>> {
    const { result, data } = await this.cityUseCase.getPMX4520([prefCd]);
    const map = this.formatAddressInfo(data);
    return new UseCaseResult(result, isSearched ? this.checkAlreadyRegisterCity(prefCd, map, condition) : map);
  }

  formatAddressInfo(cities: readonly PrefCity[]): CityAddressInfoMap {
    return groupRuns(
      cities,
      (city) => city.subareaName,
      (city) =>
        new CityAddressMap({
          subareaName: city.subareaName,
          cityCd: city.cityCd,
          cityName: city.cityName,
          nayoseBukkenCnt: IntExtension.formatCommaDelimited(Math.trunc(city.nayoseBukkenCnt)),
        }),
    );
  }

  /** Checks the condition's municipalities of the prefecture, zero rows included. */
  checkAlreadyRegisterCity(prefCd: string, map: CityAddressInfoMap, condition: Joken): CityAddressInfoMap {
    if (condition.areas.length === 0) {
      logD('userAreas is empty');
      return map;
    }
    const stored = new Set(citiesOf(prefCd, condition).map((area) => area.cityCode));
    for (const row of allRows(map)) if (stored.has(row.cityCd)) row.isCheck = true;
    return map;
  }

  /** One chip per stored municipality of the prefecture, in the condition's order. */
  getBadgeInfo(prefCd: string, condition: Joken): CityAddressMap[] {
    if (condition.areas.length === 0) {
      logD('userAreas is empty');
      return [];
    }
    return citiesOf(prefCd, condition).map(
      (area) => new CityAddressMap({ cityCd: area.cityCode, cityName: area.cityName, isCheck: true }),
    );
  }

  // ---- what the page shows ----

  /** Whether anything is chosen: the footer shows only then. */
  existsSelectedCheckbox(map: CityAddressInfoMap): boolean {
    return allRows(map).some((row) => row.isCheck);
  }

  /** A group of zero rows only (or none) has nothing to select, so it is never "all selected". */
  isSelectedAllAddressInArea(rows: readonly CityAddressMap[]): boolean {
    if (rows.every(isZeroRow)) return false;
    return rows.every((row) => row.isCheck || isZeroRow(row));
  }

  /** The group's chips follow its select-all: added in row order (so newest first), or all removed. */
  changeBadgeByAreaCheck(rows: readonly CityAddressMap[], chips: BadgeListNotifier, value: boolean): void {
    for (const row of rows) {
      if (!value) chips.removeBadge(row.cityCd);
      else if (!isZeroRow(row)) chips.addBadge(row);
    }
  }

  /** Every checked row counts, zero rows too: all of them would be searched. */
  isTooMuchSelected(map: CityAddressInfoMap): boolean {
    return allRows(map).filter((row) => row.isCheck).length > MAX_SELECTED_CITIES;
  }

  // ---- saving and the hand-over ----

  /**
   * Stores the checked municipalities as the last condition, locally and in the user document,
   * in map order. A failed document write is not the page's concern: the device holds the
   * condition and the search goes on. False when the device could not store it.
   */
  async saveArea(
    prefs: Pick<Prefs, 'prefCode' | 'displayName'>,
    map: CityAddressInfoMap,
    isSearched: boolean,
  ): Promise<boolean> {
    const areas = checkedRows(map).map((row) =>
      Area.create({
        prefCode: prefs.prefCode,
        prefName: prefs.displayName,
        cityCode: row.cityCd,
        cityName: row.cityName,
      }),
    );
    return this.updateLastJokenUseCase.setJokenFromSelectView(
      await this.userInfoUseCase.getAuthIdForWrite('SelectAddressViewModel.saveArea'),
      prefs,
      areas,
      isSearched,
    );
  }

  /** The argument list of the next page: one municipality entry per checked row, in map order. */
  createDetailsConditionArgList(prefCd: string, map: CityAddressInfoMap): string[] {
    return checkedRows(map).map((row) => convertSingleCityOhazaCd(prefCd, row.cityCd));
  }

  /**
   * The tab's slot after a save: a search from a result page, or any opening of the detailed
   * page, takes only the prefecture and areas; a new search the whole stored condition. Not
   * awaited: the pages watching the slot rebuild when it changes.
   */
  changeTabSlot(takeAreasOnly: boolean, tabIndex: number, store: AppStore = appStore): void {
    const list = commonAddressSearchJokenListNotifier(store);
    void (takeAreasOnly ? list.changeArea(tabIndex) : list.changeTabSearchJoken(tabIndex));
  }
}

function checkedRows(map: CityAddressInfoMap): CityAddressMap[] {
  return allRows(map).filter((row) => row.isCheck);
}
