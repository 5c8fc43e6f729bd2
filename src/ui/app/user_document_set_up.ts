import { convertMovingInfoToJson, type JsonMap } from '../../domain/convert/stored_record_json';
import {
  MISSING_ITEM_WRITE_TIMEOUT_MS,
  START_UP_CLOUD_STEP_TIMEOUT_MS,
  SUPPORT_ID_WRITE_TIMEOUT_MS,
} from '../../foundation/constants/document_store_timeouts';
import { logD, logE } from '../../foundation/util/log';
import { orTimeout, TIMED_OUT, withinTime } from '../../foundation/util/time_limit';
import { platform } from '../../platform/registry';
import { AnonymousAuthRepository } from '../../data/auth/anonymous_auth_repository';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import { Device } from '../../model/cloud/device';
import { FirebaseUsersRequestResult, type FireStoreResult } from '../../model/cloud/fire_store_result';
import { InitializeResult } from '../../model/enums/initialize_result';
import { FireStoreUsersRepository } from '../../data/repository/fire_store_users_repository';
import { NotificationPermissionsRepository } from '../../data/repository/notification_permissions_repository';
import { AppLaunchUseCase } from '../../data/usecase/cloud/app_launch_use_case';
import { InitializeUsersUseCase } from '../../data/usecase/cloud/initialize_users_use_case';
import { PushNotificationSettingUseCase } from '../../data/usecase/cloud/push_notification_setting_use_case';
import { UpdateUsersUseCase } from '../../data/usecase/cloud/update_users_use_case';
import { GetMovingInfoUseCase } from '../../data/usecase/local/get_moving_info_use_case';
import type { ExtMovingInfo } from '../../model/ui/ext_moving_info';
import { LastJokenUseCase } from '../../data/usecase/local/last_joken_use_case';
import { SavedJokenListUseCase } from '../../data/usecase/local/saved_joken_list_use_case';
import { UserInfoUseCase } from '../../data/usecase/local/user_info_use_case';

export interface UserDocumentSetUpDeps {
  usersRepository?: FireStoreUsersRepository;
  permissionsRepository?: NotificationPermissionsRepository;
  anonymousAuthRepository?: AnonymousAuthRepository;
  userInfoUseCase?: UserInfoUseCase;
  pushNotificationSettingUseCase?: PushNotificationSettingUseCase;
  updateUsersUseCase?: UpdateUsersUseCase;
  getMovingInfoUseCase?: GetMovingInfoUseCase;
}

/**
 * The start-up's anonymous sign-in, user document and support ID. The user id and the support
 * ID are stored locally once and never replaced; the support ID only after the document store
 * has taken it.
 */
export class UserDocumentSetUp {
  private readonly usersRepository: FireStoreUsersRepository;
  private readonly permissionsRepository: NotificationPermissionsRepository;
  private readonly anonymousAuthRepository: AnonymousAuthRepository;
  private readonly userInfoUseCase: UserInfoUseCase;
  private readonly pushNotificationSettingUseCase: PushNotificationSettingUseCase;
  private readonly updateUsersUseCase: UpdateUsersUseCase;
  private readonly getMovingInfoUseCase: GetMovingInfoUseCase;

  constructor(deps: UserDocumentSetUpDeps = {}) {
    this.usersRepository = deps.usersRepository ?? new FireStoreUsersRepository();
    this.permissionsRepository = deps.permissionsRepository ?? new NotificationPermissionsRepository();
    this.anonymousAuthRepository = deps.anonymousAuthRepository ?? new AnonymousAuthRepository();
    this.userInfoUseCase = deps.userInfoUseCase ?? new UserInfoUseCase();
    this.pushNotificationSettingUseCase =
      deps.pushNotificationSettingUseCase ??
      new PushNotificationSettingUseCase(new NotificationPermissionsRepository());
    this.updateUsersUseCase = deps.updateUsersUseCase ?? new UpdateUsersUseCase();
    this.getMovingInfoUseCase = deps.getMovingInfoUseCase ?? new GetMovingInfoUseCase();
  }

  /**
   * Signs in when no user id is stored yet, then creates the user document, or writes the items
   * an existing one lacks. A document is never created without a push token. Anything that
   * throws on the way (a damaged stored record, say) is an `error` too, so start-up can show
   * its restart dialog instead of stopping silently, and so is a cloud step that takes longer
   * than 15 s.
   */
  async createUsersIfNeeded(): Promise<InitializeResult> {
    try {
      let authId = await this.userInfoUseCase.getAuthId();
      if (authId === '') {
        authId = await limited('_authSignIn', this._authSignIn(), '');
        if (authId === '') return InitializeResult.error;
        await this.userInfoUseCase.setAuthId(authId);
      }

      const initializeUsers = new InitializeUsersUseCase(this.usersRepository, this.permissionsRepository);
      const created = await limited(
        'isCreatedUser',
        initializeUsers.isCreatedUser(authId),
        new UseCaseResult(FirebaseUsersRequestResult.apiError, false),
      );
      if (created.result === FirebaseUsersRequestResult.apiError) return InitializeResult.error;
      if (created.data) {
        const lack = await this._setLackItemIfNeeded(created.result, authId);
        return lack === RequestResult.apiError ? InitializeResult.error : InitializeResult.alreadyCreated;
      }

      const lastJoken = await new LastJokenUseCase().getJoken();
      const device = await limited('getDevice', this.pushNotificationSettingUseCase.getDevice(), Device.empty);
      if (device.token === '') return InitializeResult.error;

      const savedJokenList = await new SavedJokenListUseCase().getSavedJokenList();
      const { movingInfo } = await this._getMovingInfoFromLocal();
      const supportId = await this.userInfoUseCase.getSupportId();
      return await limited(
        'initialize',
        initializeUsers.initialize(authId, lastJoken, device, savedJokenList, movingInfo, supportId),
        InitializeResult.error,
      );
    } catch (error) {
      logE('createUsersIfNeeded ', error);
      return InitializeResult.error;
    }
  }

  /**
   * Creates the installation's support ID once. It is stored locally only after the document
   * store took it within 3 s; a late write may still land, and the next launch writes a new ID.
   */
  async createSupportIdIfNeeded(): Promise<InitializeResult> {
    try {
      if ((await this.getSupportId()) !== '') return InitializeResult.alreadyCreated;
      const supportId = this._createSupportId();
      const authId = await this.userInfoUseCase.getAuthId();
      const answer = await withinTime(this._setSupportIdToFireStore(authId, supportId), SUPPORT_ID_WRITE_TIMEOUT_MS);
      if (answer === TIMED_OUT)
        logD(`createSupportIdIfNeeded TimeoutException after ${SUPPORT_ID_WRITE_TIMEOUT_MS} ms`);
      if (answer !== RequestResult.success) return InitializeResult.error;
      await this.userInfoUseCase.setSupportId(supportId);
      return InitializeResult.success;
    } catch (error) {
      logE('createSupportIdIfNeeded ', error);
      return InitializeResult.error;
    }
  }

  /**
   * The stored support ID for the restart dialog; none when it cannot be read, so that a damaged
   * user record still ends in the dialog (without the ID line) rather than in a rejection.
   */
  async getSupportId(): Promise<string> {
    try {
      return await this.userInfoUseCase.getSupportId();
    } catch (error) {
      logE('getSupportId ', error);
      return '';
    }
  }

  _authSignIn(): Promise<string> {
    return new AppLaunchUseCase(this.anonymousAuthRepository).getAuthId();
  }

  /**
   * Writes what an existing document lacks: the stored moving time, and the stored support ID
   * when there is one (without one, the support-ID step makes it). Each write may take 3 s.
   */
  async _setLackItemIfNeeded(
    result: FirebaseUsersRequestResult,
    authId: string,
  ): Promise<typeof RequestResult.apiError | undefined> {
    if (result === FirebaseUsersRequestResult.success || result === FirebaseUsersRequestResult.apiError) return;
    try {
      if (
        result === FirebaseUsersRequestResult.lackMovingInfo ||
        result === FirebaseUsersRequestResult.lackMovingInfoAndSupportId
      ) {
        const { movingInfo } = await this._getMovingInfoFromLocal();
        const write = this._setMovingInfoToFireStoreUsers(authId, convertMovingInfoToJson(movingInfo));
        const { result: written } = await orTimeout(write, MISSING_ITEM_WRITE_TIMEOUT_MS);
        if (written === RequestResult.apiError) return RequestResult.apiError;
      }
      if (
        result === FirebaseUsersRequestResult.lackSupportId ||
        result === FirebaseUsersRequestResult.lackMovingInfoAndSupportId
      ) {
        const supportId = await this.userInfoUseCase.getSupportId();
        if (supportId !== '') {
          const written = await orTimeout(
            this._setSupportIdToFireStore(authId, supportId),
            MISSING_ITEM_WRITE_TIMEOUT_MS,
          );
          if (written === RequestResult.apiError) return RequestResult.apiError;
        }
      }
    } catch (error) {
      logD('_setLackItemIfNeeded ', error);
      return RequestResult.apiError;
    }
    return undefined;
  }

  _getMovingInfoFromLocal(): Promise<ExtMovingInfo> {
    return this.getMovingInfoUseCase.execute();
  }

  _setMovingInfoToFireStoreUsers(authId: string, movingInfo: JsonMap): Promise<FireStoreResult> {
    return this.usersRepository.setMovingInfo(authId, movingInfo);
  }

  async _setSupportIdToFireStore(authId: string, supportId: string): Promise<RequestResult> {
    try {
      return await this.updateUsersUseCase.setSupportId(authId, supportId);
    } catch (error) {
      logD('_setSupportIdToFireStore ', error);
      return RequestResult.apiError;
    }
  }

  _createSupportId(): string {
    return platform().uuid.v4();
  }
}

/** A start-up cloud step's answer, or `timedOut` once it has taken longer than 15 s. */
async function limited<T>(name: string, step: Promise<T>, timedOut: T): Promise<T> {
  const answer = await withinTime(step, START_UP_CLOUD_STEP_TIMEOUT_MS);
  if (answer !== TIMED_OUT) return answer;
  logD(`${name} TimeoutException after ${START_UP_CLOUD_STEP_TIMEOUT_MS} ms`);
  return timedOut;
}
