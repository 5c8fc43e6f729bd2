import { convertUserPropertyMovingTimeValue } from '../../../domain/convert/date_time_convert';
import type { InitializeResult } from '../../../model/enums/initialize_result';
import { MovingInfoRepository } from '../../../data/local/moving_info_repository';
import { GetMovingInfoUseCase } from '../../../data/usecase/local/get_moving_info_use_case';
import {
  FetchMovingTimeUseCase,
  type FetchMovingTimeUseCaseResult,
} from '../../../data/usecase/agent/fetch_moving_time_use_case';
import {
  LinkAgentUserCdUseCase,
  type LinkAgentUserCdUseCaseResult,
} from '../../../data/usecase/agent/link_agent_use_cases';
import { AdjustUtil } from '../../../domain/adjust_util';
import { setMovingTimeUserProperty } from '../../../domain/analytics_util';
import { setAsideDamagedRecords } from '../../../data/local/damaged_records';
import { SetAsideRecordNotesRepository } from '../../../data/local/set_aside_record_notes_repository';
import { RestoreSetAsideRecordsUseCase } from '../../../data/usecase/cloud/restore_set_aside_records_use_case';
import type { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { showResetRecordsNotice } from './reset_records_notice';
import { RemoteConfigRepository } from '../../../data/repository/remote_config_repository';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { showForceUpdateDialogIfNeeded } from './force_update_dialog';
import { getAdvertisingProvider } from '../../state/app/advertising_provider';
import { appStore } from '../../state/app_store';
import { refreshLinkAgentState } from '../../state/app/link_agent_state_provider';
import { refreshMovingInfoState } from '../../state/app/moving_info_state_provider';
import {
  refreshBrowsingHistoryBukkenList,
  refreshCouldGetSavedJokenList,
  refreshNewPropertyWithSavedConditionsBukkenList,
  refreshNotificationList,
  refreshRecommendedNewPropertyBukkenList,
} from '../../pages/home/home_top_providers';
import { PushSetUp } from '../push_set_up';
import { UserDocumentSetUp } from '../user_document_set_up';
import { DeepLinkReceiver, type DeepLinkHost, type DeepLinkSubscription } from './deep_link_receiver';
import { PushHandlers } from './push_handlers';

/**
 * Every step the start-up and the return to the foreground run, one function each, so that
 * tests can replace any of them.
 */
export interface StartUpSteps {
  /**
   * Moves stored records that cannot be read out of the way (kept under "<key>_damaged…"), so
   * that the start goes on with their defaults; answers their keys.
   */
  setAsideDamagedRecords(): Promise<PreferenceKey[]>;
  /**
   * Brings back from the user document what it can of the records set aside, at this start or
   * an earlier one; answers the records to tell the user of, left at their defaults.
   */
  restoreSetAsideRecords(): Promise<PreferenceKey[]>;
  /**
   * Tells the user which data started over; resolves once the notice is closed, after which
   * those records are not told again. A start that ends before telling leaves them to the next.
   */
  tellResetRecords(keys: readonly PreferenceKey[]): Promise<void>;
  /** Registers the background push handler. */
  initializeApp(): Promise<void>;
  /** Configures and starts the attribution SDK. */
  setAdjustConfig(): Promise<void>;
  reportAttributionResume(): void;
  reportAttributionPause(): void;
  /** Shows push messages that arrive in the foreground as local notifications. */
  settingAndroidForegroundNotification(): void;
  /** Subscribes to opened messages and waits for the answer whether one launched the app. */
  settingNotificationTappedEvent(): Promise<void>;
  /** Sets remote configuration up; never fails. */
  fetchRemoteConfig(): Promise<void>;
  /** Reports the notification-permission status to analytics. */
  trackingNotificationPermissionStatus(): Promise<void>;
  /** True when a dialog was shown (the update dialog, or at launch the restart dialog). */
  showForceUpdateDialogIfNeeded(options: { hasOnResume: boolean }): Promise<boolean>;
  /** Anonymous sign-in and the user document. */
  createUsersIfNeeded(): Promise<InitializeResult>;
  /** The stored support ID; empty when none or when it cannot be read. */
  getSupportId(): Promise<string>;
  createSupportIdIfNeeded(): Promise<InitializeResult>;
  linkAgentUserCd(): Promise<LinkAgentUserCdUseCaseResult>;
  /** Refreshes `linkAgentStateProvider` and waits for its new value. */
  refreshLinkAgentState(): Promise<void>;
  fetchMovingTime(): Promise<FetchMovingTimeUseCaseResult>;
  /** Refreshes `movingInfoStateProvider` and waits for its new value. */
  refreshMovingInfoState(): Promise<void>;
  /** Sets the analytics user property "moving_time". */
  setUserPropertyMovingTime(): Promise<void>;
  /** Subscribes to the stream of incoming deep links. */
  enableDeepLinkOnResumeEventReceiver(host: DeepLinkHost): Promise<DeepLinkSubscription | undefined>;
  /** Handles the link that launched the app, if any. */
  setTransitionPageInfoFromDeepLink(host: DeepLinkHost): Promise<void>;
  resetStoreReviewManagedIfNeeded(): Promise<void>;
  /** Brings the push token in the user document up to date. */
  setFirebaseMessagingToken(): Promise<void>;
  /** The stored user record's `completedTutorial`. */
  getCompletedTutorial(): Promise<boolean>;
  /** The home tab's data, refreshed on a return to the foreground. */
  refreshAdvertising(): void;
  refreshNotificationList(): void;
  refreshCouldGetSavedJokenList(): void;
  refreshNewPropertyWithSavedConditionsBukkenList(): Promise<void>;
  refreshRecommendedNewPropertyBukkenList(): Promise<void>;
  refreshBrowsingHistoryBukkenList(): Promise<void>;
}

/** "moving_time" from the stored moving time; a value that cannot be worked out is not sent. */
async function setUserPropertyMovingTime(): Promise<void> {
  const { movingInfo } = await new GetMovingInfoUseCase(new MovingInfoRepository()).execute();
  setMovingTimeUserProperty(convertUserPropertyMovingTimeValue(movingInfo));
}

export function defaultStartUpSteps(): StartUpSteps {
  const userDocument = new UserDocumentSetUp();
  const push = new PushSetUp();
  const pushHandlers = new PushHandlers({ getAndroidBitmap: (url) => push.getAndroidBitmap(url) });
  // The deep-link steps are called on the view model, whose own `refreshLinkAgentState` (a
  // test's, say) is the one to use.
  const deepLinks = (steps: StartUpSteps) =>
    new DeepLinkReceiver({ refreshLinkAgentState: () => steps.refreshLinkAgentState() });
  // One attribution helper for the life of the view model: it starts the SDK and passes the
  // app's resumes and pauses on.
  const adjustUtil = new AdjustUtil();
  return {
    setAsideDamagedRecords: () => setAsideDamagedRecords(),
    restoreSetAsideRecords: () => new RestoreSetAsideRecordsUseCase().execute(),
    tellResetRecords: async (keys) => {
      await showResetRecordsNotice(keys);
      await new SetAsideRecordNotesRepository().told(keys);
    },
    initializeApp: () => push.initializeApp(),
    settingAndroidForegroundNotification: () => pushHandlers.settingAndroidForegroundNotification(),
    settingNotificationTappedEvent: () => pushHandlers.settingNotificationTappedEvent(),
    setAdjustConfig: () => adjustUtil.setAdjustConfig(),
    reportAttributionResume: () => adjustUtil.onResume(),
    reportAttributionPause: () => adjustUtil.onPause(),
    showForceUpdateDialogIfNeeded: (options) => showForceUpdateDialogIfNeeded(options),
    resetStoreReviewManagedIfNeeded: () => new UserInfoUseCase().resetStoreReviewManagedIfNeeded(),
    fetchRemoteConfig: () => new RemoteConfigRepository().setupRemoteConfig(),
    trackingNotificationPermissionStatus: () => pushHandlers.trackingNotificationPermissionStatus(),
    createUsersIfNeeded: () => userDocument.createUsersIfNeeded(),
    getSupportId: () => userDocument.getSupportId(),
    createSupportIdIfNeeded: () => userDocument.createSupportIdIfNeeded(),
    enableDeepLinkOnResumeEventReceiver(this: StartUpSteps, host: DeepLinkHost) {
      return deepLinks(this).enableDeepLinkOnResumeEventReceiver(host);
    },
    setTransitionPageInfoFromDeepLink(this: StartUpSteps, host: DeepLinkHost) {
      return deepLinks(this).setTransitionPageInfoFromDeepLink(host);
    },
    setFirebaseMessagingToken: () => push.setFirebaseMessagingToken(),
    getCompletedTutorial: () => new UserInfoUseCase().getCompletedTutorial(),
    linkAgentUserCd: async () => (await new LinkAgentUserCdUseCase().execute()).result,
    refreshLinkAgentState: () => refreshLinkAgentState(appStore),
    fetchMovingTime: async () => (await new FetchMovingTimeUseCase().execute()).result,
    refreshMovingInfoState: () => refreshMovingInfoState(appStore),
    setUserPropertyMovingTime,
    refreshAdvertising: () => appStore.set(getAdvertisingProvider),
    refreshNotificationList: () => refreshNotificationList(appStore),
    refreshCouldGetSavedJokenList: () => refreshCouldGetSavedJokenList(appStore),
    refreshNewPropertyWithSavedConditionsBukkenList: () => refreshNewPropertyWithSavedConditionsBukkenList(appStore),
    refreshRecommendedNewPropertyBukkenList: () => refreshRecommendedNewPropertyBukkenList(appStore),
    refreshBrowsingHistoryBukkenList: () => refreshBrowsingHistoryBukkenList(appStore),
  };
}
