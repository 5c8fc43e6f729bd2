/*
 * Sets the shared result page frame up for searches by municipality. A module constant holds the
 * texts, icons, event names and screen views, and the component passes it on with a view model
 * factory, the slots and the sort rule. No state is kept here: the frame calls the factory when it
 * opens, takes its tab's condition from the slots and runs the change actions.
 */
import { ScreenId } from '../../../model/enums/screen_id';
import { AdvertisementKey, AdvertisementKeyExtension } from '../../../model/enums/advertisement_key';
import { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { SelectAddress } from '../search_tab/select_address';
import { commonAddressSearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import { AddressViewModel, getViewSortInfoProvider, sortRuleOfAddress } from './address_view_model';
import { ResultPageFrame } from './rent_search_result_page_frame';
import type { ResultListBodyKind } from './result_list_body';

/**
 * With clearsSavedOnAnyClose false, closing the detailed conditions without a search keeps the
 * page's saved mark.
 */
const ADDRESS_BODY: ResultListBodyKind = {
  areaButtonText: '住所変更',
  areaButtonIcon: IconNameConst.location,
  summaryLabel: '地域',
  summaryIcon: IconNameConst.location,
  pageName: PageName.rentSearchResultAddress,
  advertisementKey: AdvertisementKeyExtension.value(AdvertisementKey.rentSearchResultAddress),
  agentBannerEvent: 'area_list_agent_banner',
  agentScreenType: AppealAgentRegistrationModalScreenType.rentSearchResultAddress,
  clearsSavedOnAnyClose: false,
  openingScreenViews: [ScreenId.areaList, ScreenId.areaListFavorite],
};

/** The result list of a municipality search; `flag` is true when the municipality selection page opened it. */
export function RentSearchResultAddress(props: { argList: readonly string[]; flag: boolean }) {
  return (
    <ResultPageFrame
      argList={props.argList}
      flag={props.flag}
      testId="rent-search-result-address"
      kind={ADDRESS_BODY}
      createViewModel={() => new AddressViewModel()}
      slotsProvider={commonAddressSearchJokenListProvider}
      sortRuleProvider={getViewSortInfoProvider}
      actions={{
        areaEvent: Events.area_list_station,
        conditionsEvent: Events.area_list_conditions,
        sortRule: sortRuleOfAddress,
        // The outer call takes the prefs and the inner one makes the element, so no selection page
        // exists until the inner function runs.
        selectionPage: (prefs) => () => <SelectAddress prefs={prefs} isSearched />,
      }}
    />
  );
}
