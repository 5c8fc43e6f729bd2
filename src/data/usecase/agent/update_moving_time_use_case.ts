import { DateTimeExtension } from '../../../foundation/util/date_time';
import { movingDayOf } from '../../../domain/convert/date_time_convert';
import { platform } from '../../../platform/registry';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { UpdateAgentMovingTimeRequest } from '../../../model/api/agent/request/agent_token_requests';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { MovingInfo } from '../../../model/local/moving_info';
import { AgentRepository } from '../../repository/agent_repository';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { readUserRecord } from './agent_user_record';
import { saveMovingInfo } from './moving_info_sync';

export const UpdateMovingTimeUseCaseResult = {
  success: 'success',
  apiError: 'apiError',
  pastError: 'pastError',
} as const;
export type UpdateMovingTimeUseCaseResult =
  (typeof UpdateMovingTimeUseCaseResult)[keyof typeof UpdateMovingTimeUseCaseResult];

/**
 * Saves the moving time the user chose: at the agent service first (for a linked user who lets
 * it be passed on), then locally, in the user document and in the analytics user property. When
 * the agent service refuses it nothing is saved anywhere, so the four never disagree for long.
 */
export class UpdateMovingTimeUseCase {
  constructor(
    private readonly agentRepository = new AgentRepository(),
    private readonly movingInfoRepository = new MovingInfoRepository(),
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
  ) {}

  /**
   * `movingInfo` holds what the pickers show (always a year and month, also when `isUndecided`)
   * and the user's notify flag. A day of the period before today is `pastError`; the data is
   * always "". Rejects when the year or month is not a number, with nothing sent or stored.
   */
  async execute(
    isUndecided: boolean,
    movingInfo: MovingInfo,
  ): Promise<UseCaseResult<UpdateMovingTimeUseCaseResult, string>> {
    const answer = (result: UpdateMovingTimeUseCaseResult) => new UseCaseResult(result, '');
    const movingDay = movingDayOf(movingInfo);
    const today = DateTimeExtension.formatOnlyYearMonthDay(platform().clock.now());
    if (!isUndecided && movingDay < today) return answer(UpdateMovingTimeUseCaseResult.pastError);

    const toSave = isUndecided
      ? MovingInfo.create({ isMovingTimeNotifyAgent: movingInfo.isMovingTimeNotifyAgent })
      : movingInfo;
    const userInfo = await readUserRecord(this.userInfoRepository, 'UpdateMovingTimeUseCase');
    if (!userInfo) return answer(UpdateMovingTimeUseCaseResult.apiError);

    if (toSave.isMovingTimeNotifyAgent && userInfo.agentUserCd !== '') {
      const sent = await this.agentRepository.postMovingTimeUpdate(
        new UpdateAgentMovingTimeRequest(userInfo.agentUserCd, toSave),
      );
      if (sent.result === RequestResult.apiError) return answer(UpdateMovingTimeUseCaseResult.apiError);
    }
    await saveMovingInfo(toSave, userInfo.authId, this.movingInfoRepository, this.usersRepository);
    return answer(UpdateMovingTimeUseCaseResult.success);
  }
}
