import { COMMUNICATION_ERROR_MESSAGE } from '../../../../model/api/result';
import type { SameBuildingBukkenInfo } from '../../../../model/ui/same_building_bukken_info';
import { logE } from '../../../../foundation/util/log';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeFamily } from '../../../state/auto_dispose_family';
import { autoDisposeProvider, type StateCell } from '../../../state/auto_dispose_provider';
import { bukkenDetailProvider } from './bukken_detail_view_model';

/** The list's key: the building and the page's own room, which the list leaves out. */
export interface SameBuildingKey {
  readonly bldCd: string;
  readonly bukkenKey: string;
}

/**
 * The other rooms of a building and their ticks for one bulk inquiry. The rows are ticked in
 * place; every change publishes the list anew so that watchers redraw.
 */
export class SameBuildingBukkenListNotifier {
  constructor(private readonly cell: StateCell<AsyncValue<SameBuildingBukkenInfo[]>>) {}

  get state(): AsyncValue<SameBuildingBukkenInfo[]> {
    return this.cell.get();
  }

  async init(key: SameBuildingKey): Promise<void> {
    try {
      const rows = await bukkenDetailProvider.read().getSameBuildingBukkenList(key.bldCd, key.bukkenKey);
      this.cell.set(AsyncValue.data(rows));
    } catch (error) {
      logE('Failed to initialize by SameBuildingBukkenListNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  changeChecked(bukkenKey: string, value: boolean): void {
    const state = this.cell.get();
    if (state.state !== 'hasData') return;
    const row = state.data.find((r) => r.bukkenKey === bukkenKey);
    if (row) row.isCheck = value;
    this.cell.set(AsyncValue.data(state.data));
  }

  changeAllChecked(value: boolean): void {
    const state = this.cell.get();
    if (state.state !== 'hasData') return;
    for (const row of state.data) row.isCheck = value;
    this.cell.set(AsyncValue.data(state.data));
  }
}

const sameBuildingBukkenList = autoDisposeFamily({
  initialState: AsyncValue.loading<SameBuildingBukkenInfo[]>(),
  create: (cell) => new SameBuildingBukkenListNotifier(cell),
  onCreate: (notifier, key: SameBuildingKey) => void notifier.init(key),
  keyEquals: (a, b) => a.bldCd === b.bldCd && a.bukkenKey === b.bukkenKey,
  debugLabel: 'sameBuildingBukkenListProvider',
});

/**
 * The same-building list of a page, fetched once while the page watches it. Two pages of the
 * same room (a page and the same page again in a sheet) share one list and its ticks.
 */
export const sameBuildingBukkenListProvider = (bldCd: string, bukkenKey: string) =>
  sameBuildingBukkenList({ bldCd, bukkenKey });

/** Whether the rows past the third are shown. */
export class SameBuildingBukkenAccordionNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  setState(value: boolean): void {
    this.cell.set(value);
  }
}

export const sameBuildingBukkenAccordionProvider = autoDisposeProvider({
  initialState: false,
  create: (cell) => new SameBuildingBukkenAccordionNotifier(cell),
  debugLabel: 'sameBuildingBukkenAccordionProvider',
});
