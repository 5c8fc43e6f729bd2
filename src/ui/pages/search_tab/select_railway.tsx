/*
 * Draws the station selection page of one prefecture and connects its taps to the view model.
 * SelectRailway holds what lasts as long as the page (view model, tab index, footer flow) and
 * derives a page key from the tab's condition. The levels below use that key to watch the holders,
 * and show an overlay until the lines, then the stations, chips and switch have data. Content
 * receives the loaded values and their notifiers as one selection and passes it along with each
 * tap. After a footer search the page counts as searched, so its prefecture and key then come from
 * the tab's condition.
 */
import { IonContent } from '@ionic/react';
import { IonToggle } from '../../atoms/ion_toggle';
import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { Prefs } from '../../../model/assets/prefs';
import { Joken } from '../../../model/common/joken';
import { ScreenId } from '../../../model/enums/screen_id';
import type { EnsenMap, RailwayLineMap, StationMap } from '../../../model/ui/railway_selection_rows';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import type { AsyncValue } from '../../state/async_value';
import { commonRailwaySearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import { useSingleFlight } from '../../state/single_flight';
import { TabAccess } from '../../navigation/tab_access';
import { useTabNavigation } from '../../navigation/tab_navigator';
import { RailwayFooterFlow, type RailwayFooterSelection } from './select_railway_flow';
import { ChipsBar, Legend, LineTile, SelectionFooter } from './select_railway_rows';
import { SelectRailwayViewModel, type RailwayPageKey, type RailwaySelection } from './select_railway_view_model';
import { pageElement } from '../../navigation/page_registry';
import './select_railway.css';

/** The page's prefecture: the tab's condition's after a search, else the one it was opened with. */
function pagePrefecture(isSearched: boolean, prefs: Prefs, condition: Joken): Pick<Prefs, 'prefCode' | 'displayName'> {
  return isSearched ? { prefCode: condition.prefCd, displayName: condition.prefNm } : prefs;
}

/**
 * "駅を選択": the lines and stations of one prefecture with their counts. The user searches at
 * once or goes on to the detailed conditions. `isSearched` true restores the tab's condition.
 */
export function SelectRailway(props: { prefs: Prefs; isSearched: boolean }) {
  // The initializer runs once per mounted page, so every render reads its holders from the same
  // instance and the ticks survive a re-render.
  const [viewModel] = useState(() => new SelectRailwayViewModel());
  // Fixed when the page opens: the page keeps reading and filling the slot of the tab it was
  // opened in, even if the current tab changes later.
  const [searchJokenListIndex] = useState(() => TabAccess.currentIndex);
  // The prop gives only the starting value. A search from the footer turns it true, and nothing
  // here turns it back.
  const [isSearched, setSearched] = useState(props.isSearched);
  const tab = useTabNavigation();
  const navigation = usePageNavigation();
  // One flow for the life of the page, because the flow itself drops a second tap while the first
  // is still running; a new one per render would forget that.
  const [flow] = useState(
    () =>
      new RailwayFooterFlow({
        viewModel,
        tabIndex: searchJokenListIndex,
        tab,
        navigation,
        // The argument list is bound at the tap, while the page element is created only when the
        // returned function is called.
        resultPage: (argList) => () => pageElement('rentSearchResultRailway', { argList, flag: true }, null),
        // From here on the page restores from the tab's condition, just as if it had been opened
        // with `isSearched` true.
        onSearched: () => setSearched(true),
      }),
  );
  // The empty dependency list reports the view when the page mounts, not again on each change of
  // ticks or condition.
  useEffect(() => sendFirebaseViewEvent(ScreenId.ensenSelect), []);

  const slots = useAtomValue(commonRailwaySearchJokenListProvider);
  // The tab may have no condition yet; the empty one then stands for "nothing chosen".
  const condition = slots[searchJokenListIndex] ?? Joken.empty;
  const prefs = pagePrefecture(isSearched, props.prefs, condition);
  // Takes the prefecture from `prefs`, not from the props, so the rows and the name shown by the
  // switch belong together. Opened for '13', the key carries '13' until a search, and afterwards
  // the condition's prefecture.
  const key: RailwayPageKey = { prefCd: prefs.prefCode, isSearched, condition };

  return (
    <>
      <NavigationBarWithCenterText title="駅を選択" />
      <IonContent className="app-page-content select-railway" data-testid="select-railway">
        <GrayBackground />
        <LinesLevel viewModel={viewModel} pageKey={key} prefs={prefs} flow={flow} />
      </IonContent>
    </>
  );
}

/**
 * What each level passes on unchanged by spreading its props; every level adds only what it has
 * loaded itself.
 */
interface LevelProps {
  viewModel: SelectRailwayViewModel;
  pageKey: RailwayPageKey;
  prefs: Pick<Prefs, 'prefCode' | 'displayName'>;
  flow: RailwayFooterFlow;
}

/** Loading or failed: the overlay; the dialog shows once however many holders failed. */
function NotReady({ states }: { states: readonly AsyncValue<unknown>[] }) {
  // One failure is enough to end the loading display, even while others are still on their way:
  // [loading, hasError, hasData] gives `isLoading` false.
  return <LoadingWithHandleErrorWidget isLoading={!states.some((state) => state.state === 'hasError')} />;
}

// The holders nest as the data does: the stations are keyed by the loaded line map.
function LinesLevel(props: LevelProps) {
  // A level of its own because hooks may not be called conditionally: the station holder needs the
  // line map, so the component that watches it is rendered only once that map exists.
  const lines = useAtomValue(props.viewModel.railwayLineMapProvider(props.pageKey).provider);
  if (lines.state !== 'hasData') return <NotReady states={[lines]} />;
  return <StationsLevel {...props} lineMap={lines.data} />;
}

function StationsLevel(props: LevelProps & { lineMap: RailwayLineMap }) {
  const { viewModel, pageKey, lineMap } = props;
  const stations = useAtomValue(viewModel.stationMapProvider({ ...pageKey, lineMap }).provider);
  // The chips and the switch depend on the page key alone. All three hooks must stay above the
  // early return below, so that they run in the same order on every render.
  const chips = useAtomValue(viewModel.badgeListProvider(pageKey).provider);
  const toggle = useAtomValue(viewModel.toggleProvider(pageKey).provider);
  // All three are required together, since the selection built below has no place for a value that
  // is still loading.
  if (stations.state !== 'hasData' || chips.state !== 'hasData' || toggle.state !== 'hasData') {
    return <NotReady states={[stations, chips, toggle]} />;
  }
  // The notifiers are looked up with the same keys as the atoms read above. With another key, a
  // tap would change a holder that this page does not show.
  const selection: RailwaySelection = {
    prefCd: pageKey.prefCd,
    lineMap,
    stationMap: stations.data,
    switchOn: toggle.data,
    lineHolder: viewModel.railwayLineMapProvider(pageKey).notifierOf(),
    stationHolder: viewModel.stationMapProvider({ ...pageKey, lineMap }).notifierOf(),
    toggleHolder: viewModel.toggleProvider(pageKey).notifierOf(),
    chipsHolder: viewModel.badgeListProvider(pageKey).notifierOf(),
  };
  return <Content {...props} selection={selection} chips={chips.data} />;
}

function Content(props: LevelProps & { selection: RailwaySelection; chips: readonly StationMap[] }) {
  const { viewModel, prefs, flow, selection, chips } = props;
  const { lineMap, stationMap } = selection;
  // The bars need both a tick and a chip. A ticked row without a chip does not bring them up, as
  // the user would have nothing to tap to clear it.
  const showsBars = viewModel.existsSelectedCheckbox(lineMap, stationMap) && chips.length > 0;
  // The live maps: the next page's argument list is read from the ticks as they are at the tap.
  const footer = (run: (chosen: RailwayFooterSelection) => Promise<void>) => () =>
    void run({ prefs, lineMap, stationMap, isSearched: props.pageKey.isSearched }).catch((error: unknown) =>
      logE('SelectRailway footer ', error),
    );
  // The company is bound once per section, so the tile only has to report its line; the view model
  // needs both.
  const tapLine = (company: string) => (line: EnsenMap) =>
    void viewModel.onTapRailwayCheckBox(line, company, selection);

  return (
    <>
      <div className="select-railway__list" data-testid="select-railway-list">
        <SwitchRow prefName={prefs.displayName} selection={selection} viewModel={viewModel} />
        <Legend />
        {[...lineMap].map(([company, lines], index) => (
          <Fragment key={company}>
            {index > 0 && <div className="select-railway__gap" />}
            <section className="select-railway__company" data-testid="railway-company">
              <h2 className="select-railway__company-name">{company}</h2>
              {lines.map((line) => (
                <LineTile
                  key={line.ensenCd}
                  line={line}
                  stations={stationMap.get(line.ensenName)}
                  onTapLine={tapLine(company)}
                  onExpand={(opened) => void viewModel.onExpandRailwayLine(opened, selection)}
                  onTapStation={(row) => viewModel.onTapStationCheckBox(row, selection)}
                />
              ))}
            </section>
          </Fragment>
        ))}
        {chips.length > 0 && <div className="select-railway__bottom-space" data-testid="select-railway-spacer" />}
      </div>
      {showsBars && (
        <div className="select-railway__bars" slot="fixed">
          <ChipsBar
            chips={chips}
            idOf={(chip) => chip.unionEkiCd}
            nameOf={(chip) => chip.ekiName}
            tapLabelOf={(chip) => `${chip.ekiName}を外す`}
            onTap={(chip) => viewModel.onTapBadge(chip, selection)}
            testId="select-railway-chips"
          />
          <SelectionFooter
            onSearch={footer((s) => flow.search(s))}
            onConditions={footer((s) => flow.selectConditions(s))}
          />
        </div>
      )}
    </>
  );
}

/** "<prefecture>以外の駅も表示する": on at once; off only after the user agreed to lose those choices. */
function SwitchRow(props: { prefName: string; selection: RailwaySelection; viewModel: SelectRailwayViewModel }) {
  const { prefName, selection, viewModel } = props;
  const toggle = useRef<HTMLIonToggleElement>(null);
  const asking = useSingleFlight();
  // The switch moves when tapped; it must show the holder's value, also after "キャンセル".
  useEffect(() => {
    // Without a dependency list this runs after every render. The element changes its own state
    // when tapped, and a `checked` prop that stays the same would not be applied again.
    if (toggle.current) toggle.current.checked = selection.switchOn;
  });
  const change = (on: boolean) => {
    // An event that only reports the value the holder already has ends here, so putting the switch
    // back to on below cannot ask the question a second time.
    if (on === selection.switchOn) return;
    if (on) {
      viewModel.turnSwitchOn(selection);
      return;
    }
    // Put back before the question is asked, because the holder is still on. After a cancel
    // nothing in the holder changes, so no render would follow to correct a switch left in the off
    // position.
    if (toggle.current) toggle.current.checked = true;
    asking(() =>
      CommonAlertDialog.showAlertDialog(`${prefName}以外の選択肢が解除されます。`, {
        canCancel: true,
        // The only place where the holder is asked to turn off. The render that follows its change
        // then moves the switch.
        completion: () => viewModel.turnSwitchOff(selection),
      }),
    );
  };
  return (
    <div className="select-railway__switch-row">
      <IonToggle
        ref={toggle}
        justify="space-between"
        labelPlacement="start"
        checked={selection.switchOn}
        onIonChange={(event) => change(event.detail.checked)}
        data-testid="select-railway-switch"
      >
        {`${prefName}以外の駅も表示する`}
      </IonToggle>
    </div>
  );
}
