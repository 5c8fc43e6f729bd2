// The start-up steps whose code is not built yet, in one place. Each answers "nothing to do"
// and never reports work it did not do as done; the code of each step replaces its entry here.
//
// - home-tab refreshes on a return to the foreground: nothing to refresh.

const nothing = async () => {};

export const startUpStandIns = {
  refreshNotificationList: () => {},
  refreshCouldGetSavedJokenList: () => {},
  refreshNewPropertyWithSavedConditionsBukkenList: nothing,
  refreshRecommendedNewPropertyBukkenList: nothing,
  refreshBrowsingHistoryBukkenList: nothing,
};
