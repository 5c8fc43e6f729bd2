import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Joken } from '../../../model/common/joken';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { useSingleFlight } from '../../state/single_flight';
import type { SearchJokenList } from '../../state/app/common_search_joken_list_provider';
import type { Atom } from 'jotai';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import { TabAccess } from '../../navigation/tab_access';
import { useTabNavigation } from '../../navigation/tab_navigator';
import {
  backFromResultPage,
  changeArea,
  changeConditions,
  saveCondition,
  type ResultPageActionsOptions,
} from './result_page_view_model';
import { ResultListBody, type ResultListBodyKind } from './result_list_body';
import type { ResultListViewModel } from './result_list_view_model';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';

export interface ResultPageFrameProps {
  readonly argList: readonly string[];
  /** True when the selection page opened this page. */
  readonly flag: boolean;
  readonly testId: string;
  readonly kind: ResultListBodyKind;
  createViewModel(): ResultListViewModel;
  /** The per-tab conditions of the kind; the page's slot is its condition. */
  readonly slotsProvider: Atom<SearchJokenList>;
  readonly sortRuleProvider: Atom<Promise<SortRule>>;
  readonly actions: Pick<ResultPageActionsOptions, 'selectionPage' | 'areaEvent' | 'conditionsEvent' | 'sortRule'>;
}

/**
 * A result page as the two lists share it: "物件一覧" with the standard back button over the
 * body. Its tab and view model are fixed when it opens; each change action acts on the first
 * tap only until it has ended.
 */
export function ResultPageFrame(props: ResultPageFrameProps) {
  const [viewModel] = useState(props.createViewModel);
  const [tabIndex] = useState(() => TabAccess.currentIndex);
  const tab = useTabNavigation();
  const navigation = usePageNavigation();
  const slots = useAtomValue(props.slotsProvider);
  const joken = slots[tabIndex] ?? Joken.empty;
  const areaFlight = useSingleFlight();
  const conditionsFlight = useSingleFlight();
  const saveFlight = useSingleFlight();
  const backFlight = useSingleFlight();
  // Set only after a successful save; nothing on screen shows it, so a ref holds it.
  const saved = useRef(false);
  const store = useStore();
  const shown = useRef(true);
  useEffect(() => {
    for (const screen of props.kind.openingScreenViews) sendFirebaseViewEvent(screen);
    // Once per page, whatever the kind becomes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const options: ResultPageActionsOptions = {
    ...props.actions,
    viewModel,
    flag: props.flag,
    tabIndex,
    argList: props.argList,
    tab,
    navigation,
  };
  return (
    <>
      <NavigationBarWithCenterText title="物件一覧" onBack={() => backFlight(() => backFromResultPage(options))} />
      <IonContent className="app-page-content" scrollY={false} data-testid={props.testId}>
        <GrayBackground />
        <ResultListBody
          kind={props.kind}
          viewModel={viewModel}
          joken={joken}
          sortRuleProvider={props.sortRuleProvider}
          onAreaChange={() => areaFlight(() => changeArea(options))}
          onConditionsChange={() =>
            conditionsFlight(() =>
              changeConditions({
                ...options,
                onClosed: (searched) => {
                  // The list by line forgets the save whenever the detailed conditions close;
                  // the list by municipality only after a search there.
                  if (props.kind.clearsSavedOnAnyClose || searched) saved.current = false;
                },
              }),
            )
          }
          onSave={() =>
            saveFlight(() =>
              saveCondition({
                viewModel,
                // The slot as it is when the save runs.
                joken: () => store.get(props.slotsProvider)[tabIndex] ?? Joken.empty,
                isSaved: () => saved.current,
                markSaved: () => void (saved.current = true),
                isShown: () => shown.current,
              }),
            )
          }
        />
      </IonContent>
    </>
  );
}
