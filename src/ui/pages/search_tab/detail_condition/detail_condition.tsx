/*
 * Builds the full-screen page on which one search tab's condition is edited, and owns what its
 * parts share. On opening it fixes one scope (view model, tab number, the tab's condition as
 * starting slot, navigation) and hands it down through a context. The condition master is then
 * read; until it arrives the content is empty and the footer holds a blank total and a disabled
 * button. After that the sections and the live footer mount and work through the scope. The
 * accordion flag lives apart in the jotai store, where the sections and the toggle button both
 * watch it.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Joken } from '../../../../model/common/joken';
import { ScreenId } from '../../../../model/enums/screen_id';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { SearchType } from '../../../../foundation/constants/search_type';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { MaterialIcon } from '../../../atoms/material_icon';
import { FullScreenDialogRoute } from '../../../navigation/full_screen_dialog_route';
import { NavigationBarWithCenterText } from '../../../molecules/navigation_bar_with_center_text';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../../state/auto_dispose_provider';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../../state/app/common_search_joken_list_provider';
import { FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, onBackButton } from '../../../navigation/back_button';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { TabAccess } from '../../../navigation/tab_access';
import { DetailConditionContext, type DetailConditionScope } from './detail_condition_context';
import { SearchButton, TotalCount } from './detail_condition_controls';
import { MainSections, MoreSections } from './detail_condition_sections';
import { DetailsConditionViewModel, type JokenSource } from './details_condition_view_model';
import { IonFooter } from '../../../atoms/ion_footer';
import './detail_condition.css';
import '../../../atoms/ink_well.css';
import type { DetailConditionProps } from '../../../navigation/page_routes';

export type { DetailConditionProps };

/** Whether all conditions are shown; closed whenever the page opens again. */
export class AccordionNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  /** `_showTatemonoJoken`: opens or closes the further sections. */
  flip(): void {
    // Reads the cell at the moment of the tap, not a value captured at render, so two quick taps
    // cancel out: false, true, false.
    this.cell.set(!this.cell.get());
  }
}

const accordion = autoDisposeProvider({
  initialState: false,
  create: (cell) => new AccordionNotifier(cell),
  debugLabel: 'accordionProvider',
});
export const accordionProvider = accordion.provider;

function AccordionButton() {
  const open = useAtomValue(accordionProvider);
  // The notifier is looked up in the same store that useAtomValue reads, so a flip redraws both
  // this button and the sections.
  const store = useStore();
  return (
    <button
      type="button"
      className="detail-condition__accordion detail-condition__accordion-button ts-textBigBold"
      aria-expanded={open}
      onClick={() => accordion.notifierOf(store).flip()}
    >
      {open ? '閉じる' : 'すべての条件を見る'}
      <MaterialIcon
        name="keyboardArrowDown"
        color={ColorConst.accentBlue}
        style={open ? { transform: 'rotate(180deg)' } : undefined}
      />
    </button>
  );
}

function Sections({ source }: { source: JokenSource }) {
  // Closing unmounts the further sections but loses no ticks: these live in the view model's
  // holder, which the boxes of the main sections keep watching.
  const open = useAtomValue(accordionProvider);
  return (
    <>
      <MainSections source={source} />
      {open && <MoreSections source={source} />}
      <div className="detail-condition__accordion-row">
        <AccordionButton />
      </div>
    </>
  );
}

/**
 * "こだわり条件": narrows the tab's condition with ranges and boxes and shows live how many
 * properties it finds. "選択した条件で検索" stores the condition and closes the page with true;
 * the close button and the back button close it with no result and nothing stored.
 */
export function DetailCondition({ searchType, argList, ...props }: DetailConditionProps) {
  const pageNavigation = usePageNavigation();
  // A navigation passed as a prop wins over the context's. The hook still runs on every render, as
  // React requires.
  const navigation = props.navigation ?? pageNavigation;
  const store = useStore();
  // The initializer runs once per mount, so a later change of props or of the visible tab does not
  // move an open page to another condition.
  const [scope] = useState<DetailConditionScope>(() => {
    const tabIndex = TabAccess.currentIndex;
    const slots =
      searchType === SearchType.railway
        ? commonRailwaySearchJokenListNotifier(store)
        : commonAddressSearchJokenListNotifier(store);
    // The slot is the key under which the parts look up their holders, so they must all take it
    // from this one object. A tab without a stored condition starts from the empty one.
    return {
      viewModel: new DetailsConditionViewModel(store),
      page: { searchType, argList, slot: slots.searchJokenList[tabIndex] ?? Joken.empty },
      tabIndex,
      navigation,
    };
  });
  const [source, setSource] = useState<AsyncValue<JokenSource>>(AsyncValue.loading());

  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.conditionsSelect);
    let alive = true;
    scope.viewModel.getJokenSource().then(
      (lists) => alive && setSource(AsyncValue.data(lists)),
      () => alive && setSource(AsyncValue.error('')),
    );
    // A master that answers after unmounting must not set state any more, hence the flag, which is
    // lowered before the view model is closed.
    return () => {
      alive = false;
      scope.viewModel.close();
    };
  }, [scope]);

  // What onBackButton returns becomes the effect's cleanup. The handler pops without a value,
  // unlike the search button, which pops with true.
  useEffect(() => onBackButton(FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, () => scope.navigation.pop()), [scope]);

  const close = useMemo(() => () => void scope.navigation.pop(), [scope]);

  return (
    <DetailConditionContext.Provider value={scope}>
      <FullScreenDialogRoute>
        <NavigationBarWithCenterText title="こだわり条件" />
        <IonContent className="app-page-content detail-condition" data-testid="detail-condition">
          {source.state === 'hasData' && <Sections source={source.data} />}
          {source.state === 'hasError' && (
            // Without a condition master there is nothing to choose or count: "OK" leaves.
            <LoadingWithHandleErrorWidget isLoading={false} completion={close} />
          )}
        </IonContent>
        <IonFooter className="detail-condition__footer ion-no-border">
          <div className="detail-condition__bar detail-condition__bar-divider">
            {source.state === 'hasData' ? <TotalCount /> : <div className="detail-condition__total" />}
            <SearchButtonSlot enabled={source.state === 'hasData'} />
          </div>
        </IonFooter>
      </FullScreenDialogRoute>
    </DetailConditionContext.Provider>
  );
}

/** The search button; without option lists a grey one that does nothing. */
function SearchButtonSlot({ enabled }: { enabled: boolean }) {
  // Mounting the real button subscribes to the total and the edited condition, so it waits for the
  // option lists just as the total beside it does.
  if (enabled) return <SearchButton />;
  return (
    <button
      type="button"
      className="detail-condition__search detail-condition__search-button-slot-button ts-textBigBold"
      disabled
    >
      選択した条件で検索
    </button>
  );
}
