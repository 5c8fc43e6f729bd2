import {
  convertDeviceToJson,
  convertLastJokenToJson,
  convertMovingInfoToJson,
  convertNewBukkenPushToJson,
  convertSavedJokenListToJson,
  type JsonMap,
} from '../../../domain/convert/stored_record_json';
import { SAVED_JOKEN_RESTAMP_INTERVAL_MS } from '../../../foundation/constants/user_document_const';
import { wait } from '../../../foundation/util/wait';
import { platform } from '../../../platform/registry';
import { SavedJokenListRepository } from '../../local/saved_joken_list_repository';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import type { Device } from '../../../model/cloud/device';
import { FirebaseUsersRequestResult } from '../../../model/cloud/fire_store_result';
import { NewBukkenPush } from '../../../model/cloud/new_bukken_push';
import type { Joken } from '../../../model/common/joken';
import { InitializeResult } from '../../../model/enums/initialize_result';
import type { MovingInfo } from '../../../model/local/moving_info';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import type { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import type { NotificationPermissionsRepository } from '../../repository/notification_permissions_repository';

/** Finds out whether the user document exists and creates it for a new user. */
export class InitializeUsersUseCase {
  constructor(
    private readonly usersRepository: FireStoreUsersRepository,
    private readonly permissionsRepository: NotificationPermissionsRepository,
    private readonly savedJokenListRepository = new SavedJokenListRepository(),
  ) {}

  /**
   * Whether the document exists, with the read's result. A document without an id counts as
   * absent, so it is created again whole; a field of the wrong kind reads as its default, so one
   * damaged field neither stops the start nor has the document replaced.
   */
  async isCreatedUser(authId: string): Promise<UseCaseResult<FirebaseUsersRequestResult, boolean>> {
    const { result, users } = await this.usersRepository.getUser(authId, { tolerant: true });
    if (result === FirebaseUsersRequestResult.apiError) return new UseCaseResult(result, false);
    return new UseCaseResult(result, users.id !== '');
  }

  /**
   * Creates the whole document of a new user. The saved conditions are stamped anew, one at a
   * time, and stored locally with the same stamps before the document is written.
   */
  async initialize(
    authId: string,
    lastJoken: Joken,
    device: Device,
    savedJokenList: readonly SavedJokenList[],
    movingInfo: MovingInfo,
    supportId: string,
  ): Promise<InitializeResult> {
    const isAllowNewNotification = await this.permissionsRepository.checkNotificationPermissions();
    const lastJokenJson: JsonMap = lastJoken.areas.length > 0 ? convertLastJokenToJson(lastJoken) : {};
    const deviceJson: JsonMap = device.token !== '' ? convertDeviceToJson(device) : {};
    const savedJokenListJson = await this.restampSavedJokenList(savedJokenList);

    const { result } = await this.usersRepository.initialize(
      authId,
      lastJokenJson,
      savedJokenListJson,
      deviceJson,
      convertMovingInfoToJson(movingInfo),
      convertNewBukkenPushToJson(NewBukkenPush.empty),
      supportId,
      isAllowNewNotification,
    );
    return result === RequestResult.success ? InitializeResult.success : InitializeResult.error;
  }

  private async restampSavedJokenList(savedJokenList: readonly SavedJokenList[]): Promise<JsonMap[]> {
    if (savedJokenList.length === 0) return [];
    const stamped: SavedJokenList[] = [];
    for (const [index, entry] of savedJokenList.entries()) {
      if (index > 0) await wait(SAVED_JOKEN_RESTAMP_INTERVAL_MS);
      stamped.push({ ...entry, savedDateTime: platform().clock.now().getTime() });
    }
    await this.savedJokenListRepository.setSavedJokenList(stamped);
    return convertSavedJokenListToJson(stamped);
  }
}
