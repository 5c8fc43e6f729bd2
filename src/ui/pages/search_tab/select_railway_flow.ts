import type { Prefs } from '../../../model/assets/prefs';
import type { RailwayLineMap, StationInfoMap } from '../../../model/ui/railway_selection_rows';
import { SearchType } from '../../../foundation/constants/search_type';
import { logE } from '../../../foundation/util/log';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { SingleFlight } from '../../state/single_flight';
import type { PageFactory } from '../../../model/page/page_factory';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openDetailCondition } from './open_detail_condition';
import type { SelectRailwayViewModel } from './select_railway_view_model';

export const TOO_MANY_STATIONS_MESSAGE = '選択できる駅は50個までです。';

/** What a footer button works on: the live maps as shown, the page's prefecture and flag. */
export interface RailwayFooterSelection {
  readonly prefs: Pick<Prefs, 'prefCode' | 'displayName'>;
  readonly lineMap: RailwayLineMap;
  readonly stationMap: StationInfoMap;
  readonly isSearched: boolean;
}

export interface RailwayFooterDeps {
  readonly viewModel: SelectRailwayViewModel;
  /** The tab the page stands on: the slot it writes and the stack the result page goes on. */
  readonly tabIndex: number;
  readonly tab: Pick<TabNavigationHandle, 'push'>;
  /** The page's own navigator, where the detailed conditions open over the tab bar. */
  readonly navigation: Pick<RootNavigation, 'push'>;
  /** The result page by line and station, opened from this page. */
  resultPage(argList: readonly string[]): PageFactory;
  /** The user came back from a result page this page opened. */
  onSearched(): void;
  openDetailCondition?: typeof openDetailCondition;
  showAlert?: (message: string) => Promise<void>;
  showCommonApiError?: () => Promise<void>;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The two footer buttons of the railway selection page. One flow at a time: a tap on either
 * button while one is saving or has its next page open does nothing, so one result page opens.
 */
export class RailwayFooterFlow {
  private readonly flight = new SingleFlight();

  constructor(private readonly deps: RailwayFooterDeps) {}

  /** "この条件で検索": stored, the tab's slot follows, the result page opens. */
  search(selection: RailwayFooterSelection): Promise<void> {
    return this.run(selection, async (argList) => {
      await nextTurn();
      this.deps.viewModel.changeTabSlotForSearch(selection.isSearched, this.deps.tabIndex);
      await this.openResultPage(argList);
    });
  }

  /** "物件条件を選択": stored, then the detailed conditions; a search there opens the result page. */
  selectConditions(selection: RailwayFooterSelection): Promise<void> {
    return this.run(selection, async (argList) => {
      this.deps.viewModel.changeTabSlotForDetails(this.deps.tabIndex);
      await nextTurn();
      const open = this.deps.openDetailCondition ?? openDetailCondition;
      if ((await open(SearchType.railway, argList, this.deps.navigation)) !== true) return;
      await this.openResultPage(argList);
    });
  }

  private async run(
    selection: RailwayFooterSelection,
    next: (argList: readonly string[]) => Promise<void>,
  ): Promise<void> {
    const { viewModel } = this.deps;
    const { prefs, lineMap, stationMap, isSearched } = selection;
    if (viewModel.isTooMuchSelected(lineMap, stationMap)) {
      await (this.deps.showAlert ?? ((message) => CommonAlertDialog.showAlertDialog(message)))(
        TOO_MANY_STATIONS_MESSAGE,
      );
      return;
    }
    await this.flight.run(async () => {
      try {
        if (!(await viewModel.saveJoken(prefs, lineMap, stationMap, isSearched))) {
          // The condition could not be stored: nothing would be searched by it.
          await (this.deps.showCommonApiError ?? (() => CommonAlertDialog.showCommonApiErrorDialog()))();
          return;
        }
        // The stations as ticked now; the maps stay the page's even when its holders are renewed.
        await next(viewModel.createDetailsConditionArgList(lineMap, stationMap));
      } catch (error) {
        logE('RailwayFooterFlow ', error);
      }
    });
  }

  private async openResultPage(argList: readonly string[]): Promise<void> {
    await this.deps.tab.push(this.deps.resultPage(argList));
    // Back from the result list: its search may have changed the last condition.
    refreshLastJokenProvider();
    this.deps.onSearched();
  }
}
