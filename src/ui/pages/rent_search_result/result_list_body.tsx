import type { Events } from '../../../model/enums/events';
import { useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { Joken } from '../../../model/common/joken';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import type { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { ShowMoreButton } from '../../atoms/accordion';
import { HeaderConsolidatedButtonGroup, STRIP_TAP_OVERHANG } from '../../molecules/header_consolidated_button_group';
import { AdvertisementCarouselSpot } from '../../organisms/advertisement/advertisement_carousel_spot';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import {
  JokenSelectingButtonGroup,
  SearchResultCount,
  TopJokenSelectingButtonGroup,
} from '../../organisms/joken_selecting_button_group';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { AgentBanner } from '../../organisms/agent/agent_banner';
import { RecommendationAgentRegistrationImage } from '../../organisms/agent/recommendation_agent_registration_image';
import { BukkenCassetteBigContainer } from '../../organisms/bukken_cassette_big/bukken_cassette_big_container';
import {
  ALWAYS_SHOWN_ROOMS,
  BukkenCassetteTatemonoyoseContainer,
} from '../../organisms/bukken_cassette_tatemonoyose/bukken_cassette_tatemonoyose_container';
import { SortSelectBox } from '../../organisms/sort_select_box';
import { PageName } from '../../../model/enums/page_name';
import type { ScreenId } from '../../../model/enums/screen_id';
import type { RentSearchExpandBuildingInput } from '../../../model/ui/rent_search_expand_building_input';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { commonFavoriteProvider } from '../../state/app/common_favorite_provider';
import { linkAgentStateProvider } from '../../state/app/link_agent_state_provider';
import { commonUnfinishedInquiryProvider } from '../../state/app/common_unfinished_inquiry_provider';
import { unfinishedInquiryBukkenCassetteBigProvider } from '../../state/app/unfinished_inquiry_view_model';
import {
  RecommendExpandSearchMascotBalloon,
  ShowSimilarConditionRoomButton,
} from './show_similar_condition_room_button';
import { afterNextFrame, afterNextPaint } from '../../state/after_paint';
import type { AsyncValue } from '../../state/async_value';
import { useFutureValue } from '../../state/use_future_value';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import { InquiryNotCompleted } from '../../organisms/inquiry_not_completed/inquiry_not_completed';
import type { RentSearchResultTatemonoyoseBukken, ResultListViewModel } from './result_list_view_model';
import {
  changeResultListSort,
  chosenSortValue,
  expandSearchInput,
  NO_RESULTS_MESSAGE,
  showMoreBukken,
  showsExpandSearchButton,
  showsMoreButton,
  showsNextPageProgress,
  showsNoResultsDialog,
  shownResultCount,
  summaryRows,
} from './result_list_page_rules';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { SelectedSortlabelNotifier } from '../../state/app/sort_selection_notifiers';
import type { Atom } from 'jotai';
import { buildInTurn } from './row_build_queue';
import './result_list_body.css';

/** What the body of the list by line and station and of the list by municipality differ in. */
export interface ResultListBodyKind {
  /** "駅変更" or "住所変更", with its icon. */
  readonly areaButtonText: string;
  readonly areaButtonIcon: string;
  /** The summary's area row: "駅" with the station icon, or the municipalities'. */
  readonly summaryLabel: string;
  readonly summaryIcon: string;
  readonly pageName: PageName;
  readonly advertisementKey: string;
  readonly agentBannerEvent: Events;
  readonly agentScreenType: AppealAgentRegistrationModalScreenType;
  /** True on the list by line: closing the detailed conditions in any way allows saving again. */
  readonly clearsSavedOnAnyClose: boolean;
  /** Sent once when the page opens: the list, then its first order. */
  readonly openingScreenViews: readonly ScreenId[];
}

export interface ResultListBodyProps {
  readonly kind: ResultListBodyKind;
  readonly viewModel: ResultListViewModel;
  /** The tab's condition; the lists are keyed by it, so a new condition loads them anew. */
  readonly joken: Joken;
  readonly sortRuleProvider: Atom<Promise<SortRule>>;
  onAreaChange(): void;
  onConditionsChange(): void;
  onSave(): void;
}

// The count is written in plain digits, like the other counts of the search screens.
const countText = (count: number) => String(Math.trunc(count));

/**
 * The column under a result page's header: the three header buttons, the agent banner, then one
 * scrolling list of the adverts, the unfinished-inquiry bar, the summary, the promoted rooms,
 * the count and the buildings, and the summary once more at the end.
 */
export function ResultListBody(props: ResultListBodyProps) {
  const { kind, viewModel, joken, onAreaChange, onConditionsChange, onSave } = props;
  const prefName = useFutureValue(viewModel.prefNameProvider(joken));
  const area = useFutureValue(viewModel.displayAreaProvider(joken));
  const detail = useFutureValue(viewModel.kodawariJokenProvider(joken));
  const buildings = useAtomValue(viewModel.tatemonoyoseBukkenProvider(joken).provider);
  // The promoted rooms show with the buildings, never before them: while the buildings load, the
  // rooms' answer waits without drawing the page again, which would hold up the buildings' answer.
  const listing = useFutureValue(viewModel.listingCassetteListProvider(joken), {
    holdsData: buildings.state === 'loading',
  });
  const pageCount = useAtomValue(viewModel.showBukkenPageCountProvider.provider);
  useMarkKeysRead();
  const sortIndex = useAtomValue(viewModel.sortIndexProvider.provider);
  const rule = useFutureValue(props.sortRuleProvider);
  const linked = useAtomValue(linkAgentStateProvider);
  // The widened search is offered once; once taken it stays open for the page's life.
  const [expand, setExpand] = useState({ offerAllowed: true, open: false });
  // Until the list first scrolls, its first building may be built with the page (see `BuildingRow`).
  const scrolled = useRef(false);
  const sortRule = dataOf(rule);
  // Nothing is offered while the link state loads or cannot be read.
  const isUnlinked = linked.state === 'hasData' && !linked.data;
  const listScreen =
    kind.pageName === PageName.rentSearchResultRailway ? 'rentSearchResultRailway' : 'rentSearchResultAddress';

  const rows = summaryRows(dataOf(prefName), dataOf(area), dataOf(detail));
  const summary = (withTitle: boolean) => {
    if (!rows) return null;
    const card = {
      iconPath: kind.summaryIcon,
      label: kind.summaryLabel,
      value: rows.area,
      onTap: onAreaChange,
      detailValue: rows.detail,
      onDetailTap: onConditionsChange,
    };
    return withTitle ? (
      <TopJokenSelectingButtonGroup prefName={dataOf(prefName) ?? ''} {...card} />
    ) : (
      <div className="result-list-body__bottom-summary">
        <JokenSelectingButtonGroup {...card} />
      </div>
    );
  };

  // A failed listing is told once and counts no rooms: the buildings still show. With no
  // building either, the failure is all there is to tell: no count, no "no results" message.
  const listingDone = listing.state !== 'loading';
  const listingCassettes = listing.state === 'hasData' ? listing.data : [];
  const onlyFailure =
    listing.state === 'hasError' && buildings.state === 'hasData' && buildings.data.cassetteList.length === 0;
  const list = buildings.state === 'hasData' && listingDone && !onlyFailure ? buildings.data : undefined;
  const cassettes = list?.cassetteList ?? NO_CASSETTES;
  const heightEstimates = useMemo(() => cassettes.map(estimatedCassetteHeight), [cassettes]);
  // Until a list is on screen the page does only what that needs (see `useDrawnAfterPaint`).
  const drawn = useDrawnAfterPaint(list);
  // Under buildings taller than the screen the end of the list cannot be in the first frame:
  // it follows once that frame is painted. Nor does it come before the page's last buildings.
  const footerWaits = list?.isPartial === true || (!drawn && sum(heightEstimates) >= window.innerHeight);
  const footerList = footerWaits ? undefined : list;

  // The body is drawn again when the buildings answer, in the task that draws the first of them.
  // The parts of the header and footer that the answer leaves as they were (the button strip, the
  // agent banner, the unfinished-inquiry bar, the summaries and the advert spot) are memoised, so
  // that they are not drawn again there.
  const header = (
    <>
      <AdvertisementCarouselSpot
        pageName={kind.pageName}
        placementKey={kind.advertisementKey}
        emptyWhileLoading
        paused={!drawn}
      />
      <InquiryNotCompleted pageName={kind.pageName} topMargin={12} />
      {summary(true)}
      {listing.state === 'hasError' && <LoadingWithHandleErrorWidget isLoading={false} />}
      <BuildingsState listing={listing} buildings={buildings} />
      {list && (
        <div className="result-list-body__count-row">
          <div data-testid="result-count">
            <SearchResultCount count={countText(shownResultCount(list, listingCassettes.length))} />
          </div>
          {sortRule && <ResultListSortBox viewModel={viewModel} joken={joken} rule={sortRule} />}
        </div>
      )}
      {list && (
        <ListingCassettes
          cassettes={listingCassettes}
          pageName={kind.pageName}
          viewModel={viewModel}
          allBuilt={drawn}
        />
      )}
      {list && <UnfinishedInquiryCassettes pageName={kind.pageName} />}
    </>
  );
  const footer = (
    <>
      {footerList && showsNextPageProgress(footerList, pageCount) && (
        <div className="result-list-body__progress" data-testid="next-page-progress">
          <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={3} />
        </div>
      )}
      {footerList && showsMoreButton(footerList, pageCount) && (
        <div className="result-list-body__more" data-testid="show-more">
          <ShowMoreButton onTap={() => void showMoreBukken(viewModel, joken, chosenSortValue(sortRule, sortIndex))} />
        </div>
      )}
      {footerList &&
        isUnlinked &&
        showsExpandSearchButton(footerList, { isAgentLinked: false, isExpanded: !expand.offerAllowed }) && (
          <div className="result-list-body__more" data-testid="expand-search-offer">
            <ShowMoreButton onTap={() => setExpand({ offerAllowed: false, open: true })} />
          </div>
        )}
      {footerList && expand.open && (
        <ExpandSearchBlock
          viewModel={viewModel}
          input={expandSearchInput(joken, sortRule, sortIndex, footerList)}
          pageName={kind.pageName}
        />
      )}
      {expand.open && isUnlinked && (
        <div className="result-list-body__similar" data-testid="similar-condition-block">
          <ShowSimilarConditionRoomButton screenType={listScreen} />
          <RecommendationAgentRegistrationImage screenType={listScreen} />
        </div>
      )}
      {/* Repeated at the end for whoever scrolled through the buildings; with no list (it failed)
          they would stand right under the first ones. */}
      {footerList && <InquiryNotCompleted pageName={kind.pageName} topMargin={12} />}
      {footerList && summary(false)}
    </>
  );

  return (
    <div className="result-list-body" data-testid="result-list-body">
      <HeaderConsolidatedButtonGroup
        firstText={kind.areaButtonText}
        firstIconPath={kind.areaButtonIcon}
        onFirstPressed={onAreaChange}
        onChangePressed={onConditionsChange}
        onSavePressed={onSave}
      />
      <AgentBanner
        eventName={kind.agentBannerEvent}
        agentTakeoverCode={AgentTakeoverCode.hasTakeoverSearchCondition}
        screenType={kind.agentScreenType}
        topTaken={STRIP_TAP_OVERHANG}
      />
      <NoResultsDialog
        viewModel={viewModel}
        listingCount={listingDone ? listingCassettes.length : undefined}
        list={list}
      />
      <Virtuoso
        className="result-list-body__scroller ion-content-scroll-host"
        data={cassettes}
        context={{ header, footer, scrolled }}
        isScrolling={(scrolling) => void (scrolled.current ||= scrolling)}
        computeItemKey={(_, cassette) => cassette.bldCd}
        components={LIST_PARTS}
        // A row is built a step before it comes into view (see `BuildingRow`); the frame that
        // first shows the list holds only the rows on screen.
        increaseViewportBy={drawn ? OVERSCAN : NO_OVERSCAN}
        defaultItemHeight={ROOMLESS_CASSETTE_HEIGHT + ALWAYS_SHOWN_ROOMS * ROOM_HEIGHT}
        heightEstimates={heightEstimates}
        itemContent={(index, cassette, parts) => (
          <BuildingRow
            cassette={cassette}
            pageName={kind.pageName}
            atOnce={index === 0 && !parts.scrolled.current && listingCassettes.length === 0}
          />
        )}
      />
    </div>
  );
}

const NO_CASSETTES: readonly BukkenCassetteTatemonoyoseInfo[] = [];
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const OVERSCAN = { top: 200, bottom: 900 } as const;
const NO_OVERSCAN = 0;

/**
 * Keeps the keys behind the cassettes' marks (viewed, and the favourite stars) read from the
 * page's opening on. Read by the first cassette instead, they would come in only after the list's
 * first frame, and draw every cassette on screen again a moment later, the marks popping in.
 */
function useMarkKeysRead(): void {
  const store = useStore();
  useEffect(() => {
    const unwatched = [bukkenHistoriesProvider.provider, commonFavoriteProvider].map((keys) =>
      store.sub(keys, () => {}),
    );
    return () => unwatched.forEach((unwatch) => unwatch());
  }, [store]);
}

/**
 * False from when `list` is first given (or given anew, after a sort change) until the frame
 * showing it has been painted, and while there is none. Meanwhile the page leaves out what can
 * wait: the rows below the screen and the advert strip's turns, which would lay out the page.
 */
function useDrawnAfterPaint(list: RentSearchResultTatemonoyoseBukken | undefined): boolean {
  const shown = list !== undefined;
  const [showing, setShowing] = useState({ shown, drawn: false });
  // A list that goes (a sort change) and comes again is drawn anew; one that only grows or fills
  // in its online marks stays drawn.
  if (showing.shown !== shown) setShowing({ shown, drawn: false });
  useEffect(() => {
    if (!shown) return;
    return afterNextFrame(() => setShowing((now) => (now.shown ? { shown: true, drawn: true } : now)));
  }, [shown]);
  return shown && showing.shown && showing.drawn;
}

// What a building cassette takes in the list when its name takes one line, so that a row drawn
// at this height and then filled in moves nothing on screen: the building's header and the margin
// under it, each room shown, the toggle row of a building with more rooms, and the gap under the
// cassette, which its row holds (result_list_body.css) so that the list counts it. The place a
// room keeps until it is drawn has the room's height too (bukken_cassette_tatemonoyose.css).
const ROOMLESS_CASSETTE_HEIGHT = 148;
const ROOM_HEIGHT = 152;
const ONLINE_BUTTON_HEIGHT = 48;
const TOGGLE_ROW_HEIGHT = 38;
const CASSETTE_GAP = 16;
/** The name's line with its margins: a row not built yet draws the name itself in their place. */
const ONE_LINE_NAME_HEIGHT = 42;

function estimatedCassetteHeight(cassette: BukkenCassetteTatemonoyoseInfo): number {
  const rooms = cassette.heyaList.slice(0, ALWAYS_SHOWN_ROOMS);
  return (
    ROOMLESS_CASSETTE_HEIGHT +
    rooms.reduce((sum, heya) => sum + ROOM_HEIGHT + (heya.isOnline ? ONLINE_BUTTON_HEIGHT : 0), 0) +
    (cassette.heyaList.length > ALWAYS_SHOWN_ROOMS ? TOGGLE_ROW_HEIGHT : 0) +
    CASSETTE_GAP
  );
}

/**
 * A row whose cassette is not built yet: the building's name as the cassette sets it, so that a
 * name of two lines takes them here too, and under it the rest of the cassette's height.
 */
function PendingBuildingRow(props: { cassette: BukkenCassetteTatemonoyoseInfo }) {
  return (
    <div className="result-list-body__pending-row" data-testid="building-row-pending" aria-hidden>
      <h3 className={`${TextClass.sectionTitle} tatemonoyose__name`}>{props.cassette.bkName}</h3>
      <div style={{ height: estimatedCassetteHeight(props.cassette) - ONE_LINE_NAME_HEIGHT }} />
    </div>
  );
}

/**
 * One building of the list. The list adds rows inside the scroll event, and a cassette is a few
 * hundred elements: built there, it would hold up the frame that scrolls. So a new row first
 * takes the cassette's height, empty, and builds the cassette in turn with the other rows (see
 * `buildInTurn`), a part at a time: the header first, every room keeping its place, then each
 * room in the place it kept, as high as the room, so nothing moves. A room is most of a step's
 * cost, and the header with a room in one step made frames of the fling run long. The rows are
 * added well below the screen, so the empty parts are not seen.
 */
const BuildingRow = memo(function BuildingRow(props: {
  cassette: BukkenCassetteTatemonoyoseInfo;
  pageName: PageName;
  /** The first building of a list not yet scrolled, with no promoted room above it, shows with the page. */
  atOnce: boolean;
}) {
  const shownRooms = Math.min(ALWAYS_SHOWN_ROOMS, props.cassette.heyaList.length);
  // The rooms drawn under the header so far; undefined while the row is empty. With no promoted
  // room above it the first building shows with the page, its header and first room in that
  // frame, which already holds the count row; it lies at the bottom of the screen or below it, so
  // its other rooms follow a frame at a time like any row's. Under the promoted rooms' places it
  // lies below the screen, and is built in turn like the others.
  const [drawn, setDrawn] = useState<number | undefined>(props.atOnce ? Math.min(1, shownRooms) : undefined);
  const built = drawn !== undefined && drawn >= shownRooms;
  useEffect(() => {
    if (built) return;
    return buildInTurn(() => flushSync(() => setDrawn((now) => (now === undefined ? 0 : now + 1))));
  }, [built, drawn]);
  if (drawn === undefined) {
    return <PendingBuildingRow cassette={props.cassette} />;
  }
  return (
    <BukkenCassetteTatemonoyoseContainer
      bukkenCassetteTatemonoyoseInfo={props.cassette}
      pageName={props.pageName}
      roomsDrawn={built ? undefined : drawn}
    />
  );
});

interface ListParts {
  header: ReactNode;
  footer: ReactNode;
  scrolled: { readonly current: boolean };
}

// Kept the same between renders, so the list never mounts its header and footer again.
const LIST_PARTS: Components<BukkenCassetteTatemonoyoseInfo, ListParts> = {
  Header: ({ context }) => <>{context.header}</>,
  Footer: ({ context }) => <>{context.footer}</>,
};

function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.state === 'hasData' ? value.data : undefined;
}

/** The overlay where the buildings will be: spinning while they (or the listing) load, the dialog when they failed. */
function BuildingsState(props: { listing: AsyncValue<unknown>; buildings: AsyncValue<unknown> }) {
  if (props.buildings.state === 'hasError') {
    return <LoadingWithHandleErrorWidget isLoading={false} />;
  }
  if (props.buildings.state === 'loading' || props.listing.state === 'loading') {
    return (
      <div className="result-list-body__loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  return null;
}

/** The no-results message, once per page, when neither promoted rooms nor buildings came back. */
function NoResultsDialog(props: {
  viewModel: ResultListViewModel;
  listingCount: number | undefined;
  list: RentSearchResultTatemonoyoseBukken | undefined;
}) {
  const store = useStore();
  const { viewModel, listingCount, list } = props;
  const shown = useAtomValue(viewModel.isDisplayDialogProvider.provider);
  const shows = list !== undefined && listingCount !== undefined && showsNoResultsDialog(listingCount, list, shown);
  useEffect(() => {
    if (!shows) return;
    viewModel.isDisplayDialogProvider.notifierOf(store).state = true;
    const timer = setTimeout(() => void CommonAlertDialog.showAlertDialog(NO_RESULTS_MESSAGE), 0);
    return () => clearTimeout(timer);
  }, [shows, store, viewModel]);
  return null;
}

/**
 * The rooms with their online marks once the shops' contracts are in: drawn at the search's answer
 * without them (unless this session has them already), filled in when they come; `pending` until
 * then. The answer for an earlier list is dropped.
 */
function useOnlineMarks(
  viewModel: ResultListViewModel,
  cassettes: readonly BukkenCassetteBig[],
): { cassettes: readonly BukkenCassetteBig[]; pending: boolean } {
  const [marks, setMarks] = useState<{ of: readonly BukkenCassetteBig[]; online: ReadonlySet<string> }>();
  const known = useMemo(
    () => (cassettes.length === 0 ? [] : viewModel.knownOnlineShopCdsOf(cassettes.map((cassette) => cassette.shopCd))),
    [viewModel, cassettes],
  );
  useEffect(() => {
    if (known) return;
    let current = true;
    // Asked once the rooms are on screen: the marks only fill in their buttons. Contracts that
    // cannot be read mark nothing, and the places kept for the buttons close.
    void afterNextPaint()
      .then(() => (current ? viewModel.getOnlineShopCdsOf(cassettes.map((cassette) => cassette.shopCd)) : undefined))
      .catch(() => [])
      .then((online) => {
        if (current && online) setMarks({ of: cassettes, online: new Set(online) });
      });
    return () => void (current = false);
  }, [viewModel, cassettes, known]);
  return useMemo(() => {
    const online = known ? new Set(known) : marks?.of === cassettes ? marks.online : undefined;
    if (!online) return { cassettes, pending: true };
    const marked = cassettes.map((cassette) => {
      const isOnline = online.has(cassette.shopCd);
      return cassette.isOnline === isOnline ? cassette : { ...cassette, isOnline };
    });
    return { cassettes: marked, pending: false };
  }, [known, marks, cassettes]);
}

/**
 * The agencies' promoted rooms above the buildings, as big cassettes. None is built for the list's
 * first frame: a big cassette cost that frame about a third of its time at a mid-range phone's
 * speed, and the count row above it is the first change anyone sees. Once that frame is painted
 * they are built one a frame, from the top; until then each keeps its place, as high as a room,
 * which keeps the buildings under them below the screen. Until the shops' contracts are in, each
 * room keeps the place of its online button: the first room stands on the list's first screen,
 * and the button coming in above its inquiry buttons would push them down. A room whose shop
 * turns out to take no online consultations gives the place back.
 */
function ListingCassettes(props: {
  cassettes: readonly BukkenCassetteBig[];
  pageName: PageName;
  viewModel: ResultListViewModel;
  /** The list's first frame has been painted. */
  allBuilt: boolean;
}): ReactNode {
  const { cassettes, pending } = useOnlineMarks(props.viewModel, props.cassettes);
  const [builtBefore, setBuilt] = useState(0);
  const built = props.allBuilt ? Math.max(builtBefore, 1) : 0;
  useEffect(() => {
    if (built === 0 || built >= cassettes.length) return;
    return afterNextFrame(() => setBuilt(built + 1));
  }, [built, cassettes.length]);
  if (cassettes.length === 0) return null;
  return (
    <div className="result-list-body__listing" data-testid="listing-cassettes">
      {cassettes.map((cassette, index) => {
        const key = `${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`;
        return index < built ? (
          <BukkenCassetteBigContainer
            key={key}
            bukkenCassetteBig={cassette}
            pageName={props.pageName}
            holdsOnlinePlace={pending}
          />
        ) : (
          <div key={key} className="result-list-body__listing-pending" data-testid="listing-cassette-pending" />
        );
      })}
    </div>
  );
}

/** The room of the inquiry the user left unfinished, as a big cassette under the promoted ones. */
function UnfinishedInquiryCassettes(props: { pageName: PageName }) {
  const records = useAtomValue(commonUnfinishedInquiryProvider);
  // Without a stored inquiry there is nothing to look up, and the list's first frame is spared
  // setting up the lookup.
  if (records.length === 0) return null;
  return <UnfinishedInquiryRoom records={records} pageName={props.pageName} />;
}

function UnfinishedInquiryRoom(props: { records: readonly BukkenInquiryList[]; pageName: PageName }) {
  const cassettes = useFutureValue(unfinishedInquiryBukkenCassetteBigProvider(props.records));
  if (cassettes.state === 'loading') return <LoadingWithHandleErrorWidget isLoading />;
  if (cassettes.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  return (
    <>
      {cassettes.data.map((cassette) => (
        <BukkenCassetteBigContainer
          key={`${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`}
          bukkenCassetteBig={cassette}
          pageName={props.pageName}
        />
      ))}
    </>
  );
}

/** The sort box of the count row; a choice reloads page 1 of the list in that order. */
function ResultListSortBox(props: { viewModel: ResultListViewModel; joken: Joken; rule: SortRule }) {
  const { viewModel, joken, rule } = props;
  const index = useAtomValue(viewModel.sortIndexProvider.provider);
  const label = useAtomValue(viewModel.selectedSortLabelProvider(rule).provider);
  return (
    <SortSelectBox
      rule={rule}
      index={index}
      // The holder takes the rule's first label only once the box watches it, after the list's
      // first frame: the box shows that label from the start, so as not to widen a moment later.
      label={label || SelectedSortlabelNotifier.initialLabel(rule)}
      onChange={(chosen) => changeResultListSort(viewModel, joken, rule, chosen)}
    />
  );
}

/** Up to five buildings just outside the condition, under the mascot's word when any came. */
function ExpandSearchBlock(props: {
  viewModel: ResultListViewModel;
  input: RentSearchExpandBuildingInput;
  pageName: PageName;
}) {
  const found = useFutureValue(props.viewModel.expandBuildingListProvider(props.input));
  if (found.state === 'loading') {
    return (
      <div className="result-list-body__expand-loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (found.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  const buildings = found.data.data;
  if (buildings.length === 0) return null;
  return (
    <div className="result-list-body__expand" data-testid="expand-search-block">
      <RecommendExpandSearchMascotBalloon />
      {buildings.map((building) => (
        <BukkenCassetteTatemonoyoseContainer
          key={building.bldCd}
          bukkenCassetteTatemonoyoseInfo={building}
          pageName={props.pageName}
        />
      ))}
    </div>
  );
}
