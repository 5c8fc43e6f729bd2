// The start-up steps whose code is not built yet, in one place. Each answers "nothing to do"
// and never reports work it did not do as done; the code of each step replaces its entry here
// (and moves the result types below to their own homes).
//
// - cloud services, document store: nothing to initialise yet;
// - push: no handlers are registered, no message launched the app, no token is synchronised;
// - attribution: the SDK is not started; resume and pause are not reported;
// - forced update: no check is made, so no dialog is shown and the start-up goes on;
// - user document and support ID: nothing is created; the answer is `alreadyCreated`, the one
//   result that reports no creation and lets the start-up go on (`success` would claim a new
//   document or ID, `error` would stop the app);
// - agent link and moving time: `noProcess`, nothing linked or fetched;
// - deep links: no stream, no launch link;
// - store review, analytics: nothing reset, nothing sent;
// - home-tab refreshes on a return to the foreground: nothing to refresh;
// - the tutorial flag: no user record is stored, so the tutorial has not been completed.

export const InitializeResult = { success: 'success', error: 'error', alreadyCreated: 'alreadyCreated' } as const;
export type InitializeResult = (typeof InitializeResult)[keyof typeof InitializeResult];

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

/** The subscription to the stream of incoming deep links. */
export interface DeepLinkSubscription {
  pause(): void;
  /** Delivers the links that arrived while paused. */
  resume(): void;
  cancel(): void;
}

/** What the deep-link handling needs of the splash page that owns it. */
export interface DeepLinkHost {
  isMounted(): boolean;
  setIsHandlingDeepLink(value: boolean): void;
  fetchMovingTimeIfNeeded(): Promise<void>;
}

const nothing = async () => {};

/** The cloud services' initialisation and the document store's settings, before the app mounts. */
export const initializeCloudServices = nothing;

export const startUpStandIns = {
  initializeApp: nothing,
  setAdjustConfig: nothing,
  reportAttributionResume: () => {},
  reportAttributionPause: () => {},
  settingAndroidForegroundNotification: () => {},
  settingNotificationTappedEvent: nothing,
  trackingNotificationPermissionStatus: nothing,
  showForceUpdateDialogIfNeeded: async (_options: { hasOnResume: boolean }) => false,
  createUsersIfNeeded: async (): Promise<InitializeResult> => InitializeResult.alreadyCreated,
  getSupportId: async () => '',
  createSupportIdIfNeeded: async (): Promise<InitializeResult> => InitializeResult.alreadyCreated,
  linkAgentUserCd: async (): Promise<LinkAgentUserCdUseCaseResult> => LinkAgentUserCdUseCaseResult.noProcess,
  refreshLinkAgentState: nothing,
  fetchMovingTime: async (): Promise<FetchMovingTimeUseCaseResult> => FetchMovingTimeUseCaseResult.noProcess,
  refreshMovingInfoState: nothing,
  setUserPropertyMovingTime: nothing,
  enableDeepLinkOnResumeEventReceiver: async (_host: DeepLinkHost): Promise<DeepLinkSubscription | undefined> =>
    undefined,
  setTransitionPageInfoFromDeepLink: async (_host: DeepLinkHost) => {},
  resetStoreReviewManagedIfNeeded: nothing,
  setFirebaseMessagingToken: nothing,
  getCompletedTutorial: async () => false,
  refreshNotificationList: () => {},
  refreshCouldGetSavedJokenList: () => {},
  refreshNewPropertyWithSavedConditionsBukkenList: nothing,
  refreshRecommendedNewPropertyBukkenList: nothing,
  refreshBrowsingHistoryBukkenList: nothing,
};
