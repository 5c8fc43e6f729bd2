import { convertMovingInfoToJson } from '../../../domain/convert/stored_record_json';
import { convertUserPropertyMovingTimeValue } from '../../../domain/convert/date_time_convert';
import { setMovingTimeUserProperty } from '../../../domain/analytics_util';
import type { MovingInfoRepository } from '../../local/moving_info_repository';
import type { MovingInfo } from '../../../model/local/moving_info';
import type { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

/**
 * Makes the moving time the current one: stores it locally and waits for that, then starts the
 * user-document write and the "moving_time" user property without waiting. Their failures are
 * logged where they happen and change nothing: the local record is the one that counts.
 */
export async function saveMovingInfo(
  movingInfo: MovingInfo,
  authId: string,
  movingInfoRepository: MovingInfoRepository,
  usersRepository: FireStoreUsersRepository,
): Promise<void> {
  await movingInfoRepository.set(movingInfo);
  void usersRepository.setMovingInfo(authId, convertMovingInfoToJson(movingInfo));
  setMovingTimeUserProperty(convertUserPropertyMovingTimeValue(movingInfo));
}
