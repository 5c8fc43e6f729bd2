import type { Events } from '../../../data/model/enums/events';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { Joken } from '../../../data/model/common/joken';
import { AgentTakeoverCode } from '../../../data/model/enums/agent_takeover_code';
import type { AppealAgentRegistrationModalScreenType } from '../../../data/model/enums/appeal_agent_registration_modal_screen_type';
import type { PageName } from '../../../data/model/enums/page_name';
import type { BukkenCassetteBig } from '../../../data/model/ui/bukken_cassette_big';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../data/model/ui/bukken_cassette_tatemonoyose_info';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IntExtension } from '../../../foundation/util/number_format';
import { ViewMoreButton } from '../../atoms/small_buttons';
import { HeaderConsolidatedButtonGroup } from '../../molecules/header_consolidated_button_group';
import { AdvertisementCarouselSpot } from '../../organisms/advertisement/advertisement_carousel_spot';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import {
  JokenSelectingButtonGroup,
  SearchResultCount,
  TopJokenSelectingButtonGroup,
} from '../../organisms/joken_selecting_button_group';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { AgentBanner } from '../../organisms/agent/agent_banner';
import type { AsyncValue } from '../common/async_value';
import { useFutureValue } from '../common/use_future_value';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import { InquiryNotCompleted } from '../inquiry/inquiry_not_completed';
import type { RentSearchResultTatemonoyoseBukken, ResultListViewModel } from './result_list_view_model';
import {
  chosenSortValue,
  NO_RESULTS_MESSAGE,
  showMoreBukken,
  showsMoreButton,
  showsNextPageProgress,
  showsNoResultsDialog,
  shownResultCount,
  summaryRows,
} from './result_list_page_rules';
import type { SortRule } from '../../../data/model/cloud/remote_config_view_sort_control';
import type { Atom } from 'jotai';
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
}

export interface ResultListBodyProps {
  readonly kind: ResultListBodyKind;
  readonly viewModel: ResultListViewModel;
  /** The tab's condition; the lists are keyed by it, so a new condition loads them anew. */
  readonly joken: Joken;
  readonly sortRuleProvider: Atom<Promise<SortRule>>;
  onAreaChange(): void;
  onConditionsChange(): void;
}

const countText = (count: number) => IntExtension.formatCommaDelimited(count);

/**
 * The column under a result page's header: the three header buttons, the agent banner, then one
 * scrolling list of the adverts, the unfinished-inquiry bar, the summary, the promoted rooms,
 * the count and the buildings, and the summary once more at the end.
 */
export function ResultListBody(props: ResultListBodyProps) {
  const { kind, viewModel, joken, onAreaChange, onConditionsChange } = props;
  const prefName = useFutureValue(viewModel.prefNameProvider(joken));
  const area = useFutureValue(viewModel.displayAreaProvider(joken));
  const detail = useFutureValue(viewModel.kodawariJokenProvider(joken));
  const listing = useFutureValue(viewModel.listingCassetteListProvider(joken));
  const buildings = useAtomValue(viewModel.tatemonoyoseBukkenProvider(joken).provider);
  const pageCount = useAtomValue(viewModel.showBukkenPageCountProvider.provider);
  const sortIndex = useAtomValue(viewModel.sortIndexProvider.provider);
  const rule = useFutureValue(props.sortRuleProvider);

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

  // A failed listing is told once and counts no rooms: the buildings still show.
  const listingDone = listing.state !== 'loading';
  const listingCassettes = listing.state === 'hasData' ? listing.data : [];
  const list = buildings.state === 'hasData' && listingDone ? buildings.data : undefined;
  const cassettes = list?.cassetteList ?? [];

  const header = (
    <>
      <AdvertisementCarouselSpot pageName={kind.pageName} placementKey={kind.advertisementKey} />
      <InquiryNotCompleted pageName={kind.pageName} topMargin={12} />
      {summary(true)}
      {listing.state === 'hasError' && <LoadingWithHandleErrorWidget isLoading={false} />}
      <ListingRows cassettes={listingCassettes} />
      <BuildingsState listing={listing} buildings={buildings} />
      {list && (
        <div className="result-list-body__count" data-testid="result-count">
          <SearchResultCount count={countText(shownResultCount(list, listingCassettes.length))} />
        </div>
      )}
    </>
  );
  const footer = (
    <>
      {list && showsNextPageProgress(list, pageCount) && (
        <div className="result-list-body__progress">
          <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={3} />
        </div>
      )}
      {list && showsMoreButton(list, pageCount) && (
        <div className="result-list-body__more">
          <ViewMoreButton
            onTap={() => void showMoreBukken(viewModel, joken, chosenSortValue(dataOf(rule), sortIndex))}
          />
        </div>
      )}
      <InquiryNotCompleted pageName={kind.pageName} topMargin={12} />
      {summary(false)}
    </>
  );

  return (
    <div className="result-list-body" data-testid="result-list-body">
      <HeaderConsolidatedButtonGroup
        firstText={kind.areaButtonText}
        firstIconPath={kind.areaButtonIcon}
        onFirstPressed={onAreaChange}
        onChangePressed={onConditionsChange}
        // Saving the page's condition comes with the sort box and the full cassettes.
        onSavePressed={() => {}}
      />
      <AgentBanner
        eventName={kind.agentBannerEvent}
        agentTakeoverCode={AgentTakeoverCode.hasTakeoverSearchCondition}
        screenType={kind.agentScreenType}
      />
      <NoResultsDialog
        viewModel={viewModel}
        listingCount={listingDone ? listingCassettes.length : undefined}
        list={list}
      />
      <Virtuoso
        className="result-list-body__scroller ion-content-scroll-host"
        data={cassettes}
        context={{ header, footer }}
        computeItemKey={(_, cassette) => cassette.bldCd}
        components={LIST_PARTS}
        itemContent={(_, cassette) => <BuildingRow cassette={cassette} />}
      />
    </div>
  );
}

interface ListParts {
  header: ReactNode;
  footer: ReactNode;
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

/** The agencies' promoted rooms above the buildings, one plain row each until the big cassettes come. */
function ListingRows({ cassettes }: { cassettes: readonly BukkenCassetteBig[] }): ReactNode {
  if (cassettes.length === 0) return null;
  return (
    <div className="result-list-body__listing" data-testid="listing-rows">
      {cassettes.map((cassette) => (
        <div className="result-list-body__row" key={`${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`}>
          <span className="result-list-body__pr">PR</span>
          <span className="result-list-body__name">{cassette.bkName}</span>
        </div>
      ))}
    </div>
  );
}

/** One building: its name and how many of its rooms match, until the building cassettes come. */
function BuildingRow({ cassette }: { cassette: BukkenCassetteTatemonoyoseInfo }) {
  return (
    <div className="result-list-body__row" data-testid="building-row">
      <span className="result-list-body__name">{cassette.bkName}</span>
      <span className="result-list-body__rooms">{cassette.heyaList.length}部屋</span>
    </div>
  );
}
