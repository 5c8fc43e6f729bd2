import { convertKodawariJoken } from '../../../../domain/convert/kodawari_joken';
import { dequal } from 'dequal';
import { BukkenTotalCountResponse } from '../../../../model/api/pmx/bukken_total_count_response';
import { UseCaseResult, type RequestResult } from '../../../../model/api/result';
import { Joken } from '../../../../model/common/joken';
import { DetailsConditionParam } from '../../../../model/ui/details_condition_param';
import {
  RemoteConfigMstConditionsUseCase,
  type JokenItemSource,
} from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { UpdateLastJokenUseCase } from '../../../../data/usecase/cloud/update_last_joken_use_case';
import { GetBukkenTotalCountUseCase } from '../../../../data/usecase/get_bukken_total_count_use_case';
import { UserInfoUseCase } from '../../../../data/usecase/local/user_info_use_case';
import { SEARCH_REQUEST_JOKEN_KEYS } from '../../../../model/enums/joken_names';
import { SearchType } from '../../../../foundation/constants/search_type';
import { appStore } from '../../../state/app_store';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeFamily } from '../../../state/auto_dispose_family';
import type { AppStore } from '../../../state/auto_dispose_provider';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../../state/app/common_search_joken_list_provider';
import {
  BukkenTotalCountNotifier,
  JokenNotifier,
  RangeIndexNotifier,
  SelectedCheckBoxNotifier,
  SelectedItemLabelsNotifier,
} from './details_condition_notifiers';
import {
  DEFAULT_LABELS,
  otherBound,
  RANGE_PICKERS,
  RangeKind,
  refusedRangeMessage,
  type CheckBoxMap,
} from './details_condition_rules';

/** The option lists of the page: the choice items of each of the 16 condition keys. */
export type JokenSource = ReadonlyMap<string, readonly JokenItemSource[]>;

/** What the page was opened with and the tab's condition it starts from. */
export interface DetailsConditionPage {
  readonly searchType: SearchType;
  readonly argList: readonly string[];
  /** The tab's slot condition; it keys every holder of the page. */
  readonly slot: Joken;
}

interface TotalKey {
  readonly param: DetailsConditionParam;
  readonly slot: Joken;
}

const sameJoken = (a: Joken, b: Joken) => dequal(a, b);
const sameTotalKey = (a: TotalKey, b: TotalKey) => dequal(a, b);

/** The position holders of one picker kind. */
function rangeIndexFamily(kind: RangeKind, viewModel: DetailsConditionViewModel) {
  return autoDisposeFamily({
    initialState: AsyncValue.loading<number>(),
    create: (cell) => new RangeIndexNotifier(cell),
    onCreate: (notifier, slot: Joken) =>
      void notifier.initialize(kind, slot, {
        master: (keys) => viewModel.mstConditionsUseCase.getJokensByAppKey(keys),
        lastPositionOf: (key) => viewModel.lastPositionOf(key),
      }),
    keyEquals: sameJoken,
    debugLabel: `${kind}IndexProvider`,
  });
}
type RangeIndexFamily = ReturnType<typeof rangeIndexFamily>;

/**
 * The detailed-condition page's state: the condition being edited, the pickers' positions and
 * labels, the boxes, the live total and the search. One per page: its holder families are its
 * own, so two openings never share them, and every holder ends with the page.
 */
export class DetailsConditionViewModel {
  constructor(
    readonly store: AppStore = appStore,
    readonly mstConditionsUseCase = new RemoteConfigMstConditionsUseCase(),
    private readonly updateLastJokenUseCase = new UpdateLastJokenUseCase(),
    private readonly totalCountUseCase = new GetBukkenTotalCountUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  private closed = false;

  /** The condition master's rows by key, as the holders read it. */
  private readonly readMaster = (keys: readonly string[]) => this.mstConditionsUseCase.getJokensByAppKey(keys);

  /** Set when the page has gone: counts still waiting for the taps to pause are not sent. */
  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }

  readonly jokenProvider = autoDisposeFamily({
    initialState: Joken.empty,
    initialStateOf: (slot: Joken) => slot,
    create: (cell) => new JokenNotifier(cell),
    keyEquals: sameJoken,
    debugLabel: 'jokenProvider',
  });

  private readonly indexFamilies = Object.fromEntries(
    Object.values(RangeKind).map((kind) => [kind, rangeIndexFamily(kind, this)]),
  ) as Record<RangeKind, RangeIndexFamily>;

  readonly chinryouFromIndexProvider = this.indexFamilies.chinryouFrom;
  readonly chinryouToIndexProvider = this.indexFamilies.chinryouTo;
  readonly senyuFromIndexProvider = this.indexFamilies.mensekiFrom;
  readonly senyuToIndexProvider = this.indexFamilies.mensekiTo;
  readonly chikunenIndexProvider = this.indexFamilies.chikunen;
  readonly ekitohoIndexProvider = this.indexFamilies.ekitoho;

  /** The position holder of a picker kind. */
  indexProvider(kind: RangeKind) {
    return this.indexFamilies[kind];
  }

  readonly selectedItemLabelsProvider = autoDisposeFamily({
    initialState: DEFAULT_LABELS,
    create: (cell) => new SelectedItemLabelsNotifier(cell),
    onCreate: (notifier, slot: Joken) => void notifier.initialize(slot, this.readMaster),
    keyEquals: sameJoken,
    debugLabel: 'selectedItemLabelsProvider',
  });

  readonly selectedCheckBoxProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<CheckBoxMap>(),
    create: (cell) => new SelectedCheckBoxNotifier(cell),
    onCreate: (notifier, slot: Joken) => void notifier.initialize(slot, this.readMaster),
    keyEquals: sameJoken,
    debugLabel: 'selectedCheckBoxProvider',
  });

  readonly bukkenTotalCountProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<number>(),
    create: (cell) =>
      new BukkenTotalCountNotifier(cell, {
        countTotal: (searchType, argList, joken) => this.countTotal(searchType, argList, joken),
        isClosed: () => this.isClosed,
      }),
    onCreate: (notifier, key: TotalKey) => void notifier.initialize(key.param.searchType, key.param.argList, key.slot),
    keyEquals: sameTotalKey,
    debugLabel: 'bukkenTotalCountProvider',
  });

  /** The key of the page's total. */
  totalKey(page: DetailsConditionPage): TotalKey {
    return {
      param: DetailsConditionParam.create({ searchType: page.searchType, argList: [...page.argList] }),
      slot: page.slot,
    };
  }

  // ---- the option lists ----

  /** The choice items of the 16 keys, read afresh from the condition master. */
  getJokenSource(): Promise<JokenSource> {
    return this.mstConditionsUseCase.getjokenListForItemSource(SEARCH_REQUEST_JOKEN_KEYS);
  }

  /** The last position of a key's choice list; for the upper bounds it means no limit. */
  async lastPositionOf(key: string): Promise<number> {
    const items = (await this.mstConditionsUseCase.getjokenListForItemSource([key])).get(key) ?? [];
    return items.length - 1;
  }

  getChinryoToLimitIndex(): Promise<number> {
    return this.lastPositionOf(RANGE_PICKERS.chinryouTo.key);
  }

  getSenyuMensekiTolimitIndex(): Promise<number> {
    return this.lastPositionOf(RANGE_PICKERS.mensekiTo.key);
  }

  // ---- counting and storing ----

  /** The total of a condition for the page's areas. */
  async countTotal(
    searchType: SearchType,
    argList: readonly string[],
    joken: Joken,
  ): Promise<UseCaseResult<RequestResult, number>> {
    const master = await this.mstConditionsUseCase.getJokensByAppKey(SEARCH_REQUEST_JOKEN_KEYS);
    const parameters = convertKodawariJoken(joken, master);
    const { result, data } = await this.totalCountUseCase.getBukkenTotalCount(searchType, argList, parameters);
    return new UseCaseResult(result, (data ?? BukkenTotalCountResponse.empty).totalCnt);
  }

  /** Replaces the stored last condition, locally and in the user document, and waits for both. */
  async saveSearchCondition(joken: Joken): Promise<boolean> {
    return this.updateLastJokenUseCase.setLastJoken(await this.userInfoUseCase.getAuthId(), joken);
  }

  // ---- what the page's controls do ----

  /** A box tapped to `value`: the condition, the box and then the total follow. */
  tapCheckBox(page: DetailsConditionPage, tag: string, value: boolean): void {
    const joken = this.jokenProvider(page.slot).notifierOf(this.store);
    joken.changeState(value, tag);
    this.selectedCheckBoxProvider(page.slot).notifierOf(this.store).changeState(tag, value);
    this.recount(page, joken.state);
  }

  /**
   * A confirmed picker row. A bound that would cross the other one is refused and its message
   * returned; nothing changes then.
   */
  async changeSelectBoxState(
    page: DetailsConditionPage,
    kind: RangeKind,
    position: number,
    item: JokenItemSource,
  ): Promise<string | undefined> {
    const [chinryoLast, senyuLast] = await Promise.all([
      this.getChinryoToLimitIndex(),
      this.getSenyuMensekiTolimitIndex(),
    ]);
    const other = otherBound(kind);
    const refused =
      other &&
      refusedRangeMessage(
        kind,
        position,
        this.indexProvider(other)(page.slot).notifierOf(this.store).position,
        kind === RangeKind.chinryouFrom || kind === RangeKind.chinryouTo ? chinryoLast : senyuLast,
      );
    if (refused) return refused;
    this.indexProvider(kind)(page.slot).notifierOf(this.store).changeState(position);
    const joken = this.jokenProvider(page.slot).notifierOf(this.store);
    joken.changeState(false, item.tagName);
    this.selectedItemLabelsProvider(page.slot).notifierOf(this.store).changeState(kind, item.displayName);
    this.recount(page, joken.state);
    return undefined;
  }

  /**
   * The search: the edited condition becomes the stored last condition; then the tab's slot
   * takes its property parts (started, not awaited). Answers whether it was stored.
   */
  async search(page: DetailsConditionPage, tabIndex: number): Promise<boolean> {
    const stored = await this.saveSearchCondition(this.jokenProvider(page.slot).notifierOf(this.store).state);
    const slots =
      page.searchType === SearchType.railway
        ? commonRailwaySearchJokenListNotifier(this.store)
        : commonAddressSearchJokenListNotifier(this.store);
    if (stored) void slots.changeBukkenJoken(tabIndex);
    return stored;
  }

  private recount(page: DetailsConditionPage, joken: Joken): void {
    this.bukkenTotalCountProvider(this.totalKey(page))
      .notifierOf(this.store)
      .changeState(page.searchType, page.argList, joken);
  }
}
