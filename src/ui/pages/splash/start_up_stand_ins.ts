// The start-up steps whose code is not built yet, in one place. Each answers "nothing to do"
// and never reports work it did not do as done; the code of each step replaces its entry here
// (and moves the result types below to their own homes).
//
// - agent link and moving time: `noProcess`, nothing linked or fetched;
// - the saved-condition flag of the home page, refreshed on a return to the foreground: nothing
//   to refresh until the home page holds it.

export const LinkAgentUserCdUseCaseResult = {
  success: 'success',
  noProcess: 'noProcess',
  apiError: 'apiError',
} as const;
export type LinkAgentUserCdUseCaseResult =
  (typeof LinkAgentUserCdUseCaseResult)[keyof typeof LinkAgentUserCdUseCaseResult];

export const FetchMovingTimeUseCaseResult = {
  success: 'success',
  noProcess: 'noProcess',
  apiError: 'apiError',
} as const;
export type FetchMovingTimeUseCaseResult =
  (typeof FetchMovingTimeUseCaseResult)[keyof typeof FetchMovingTimeUseCaseResult];

const nothing = async () => {};

export const startUpStandIns = {
  linkAgentUserCd: async (): Promise<LinkAgentUserCdUseCaseResult> => LinkAgentUserCdUseCaseResult.noProcess,
  refreshLinkAgentState: nothing,
  fetchMovingTime: async (): Promise<FetchMovingTimeUseCaseResult> => FetchMovingTimeUseCaseResult.noProcess,
  refreshCouldGetSavedJokenList: () => {},
};
