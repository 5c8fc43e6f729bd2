/*
 * Sets the shared result page frame up for searches by line and station. The constant carries what
 * the page displays and reports, and the component adds the railway view model factory, condition
 * slots, events and sort rule. The frame keeps its first view model for as long as the page is
 * mounted, so the inline factory being new on each render does not replace it.
 */
import { ScreenId } from '../../../model/enums/screen_id';
import { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { AdvertisementKey, AdvertisementKeyExtension } from '../../../model/enums/advertisement_key';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { commonRailwaySearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import { pageElement } from '../../navigation/page_registry';
import { ResultPageFrame } from './rent_search_result_page_frame';
import type { ResultListBodyKind } from './result_list_body';
import {
  getViewSortInfoProvider,
  RentSearchResultRailwayViewModel,
  sortRuleOfRailway,
} from './rent_search_result_railway_view_model';

/**
 * With clearsSavedOnAnyClose true, closing the detailed conditions clears the page's saved mark
 * even when no search was made there.
 */
const RAILWAY_BODY: ResultListBodyKind = {
  areaButtonText: '駅変更',
  areaButtonIcon: IconNameConst.station,
  summaryLabel: '駅',
  summaryIcon: IconNameConst.station,
  pageName: PageName.rentSearchResultRailway,
  advertisementKey: AdvertisementKeyExtension.value(AdvertisementKey.rentSearchResultRailway),
  // The banner sends it itself; the event table gains the banners' events with the banner.
  agentBannerEvent: 'ensen_list_agent_banner',
  agentScreenType: AppealAgentRegistrationModalScreenType.rentSearchResultRailway,
  clearsSavedOnAnyClose: true,
  openingScreenViews: [ScreenId.ensenList, ScreenId.ensenListFavorite],
};

/** The result list of a line and station search; `flag` is true when the railway selection page opened it. */
export function RentSearchResultRailwayPage(props: { argList: readonly string[]; flag: boolean }) {
  return (
    <ResultPageFrame
      argList={props.argList}
      flag={props.flag}
      testId="rent-search-result-railway"
      kind={RAILWAY_BODY}
      createViewModel={() => new RentSearchResultRailwayViewModel()}
      slotsProvider={commonRailwaySearchJokenListProvider}
      sortRuleProvider={getViewSortInfoProvider}
      actions={{
        areaEvent: Events.ensen_list_station,
        conditionsEvent: Events.ensen_list_conditions,
        sortRule: sortRuleOfRailway,
        // The page is found by its registered name, and the element is made only when the inner
        // function runs, with the prefs from the outer call.
        selectionPage: (prefs) => () => pageElement('selectRailway', { prefs, isSearched: true }, null),
      }}
    />
  );
}
