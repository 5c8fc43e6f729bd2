// The start-up steps whose code is not built yet, in one place. Each answers "nothing to do"
// and never reports work it did not do as done; the code of each step replaces its entry here.
//
// - the saved-condition flag of the home page, refreshed on a return to the foreground: nothing
//   to refresh until the home page holds it.

export const startUpStandIns = {
  refreshCouldGetSavedJokenList: () => {},
};
