import { logD, logE } from '../../../foundation/util/log';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { AgentMovingTime } from '../../../model/api/agent/agent_responses';
import { GetAgentMovingTimeRequest } from '../../../model/api/agent/request/agent_token_requests';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import { MovingInfo } from '../../../model/local/moving_info';
import { AgentRepository } from '../../repository/agent_repository';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { readUserRecord } from './agent_user_record';
import { saveMovingInfo } from './moving_info_sync';

export const FetchMovingTimeUseCaseResult = {
  success: 'success',
  apiError: 'apiError',
  noProcess: 'noProcess',
} as const;
export type FetchMovingTimeUseCaseResult =
  (typeof FetchMovingTimeUseCaseResult)[keyof typeof FetchMovingTimeUseCaseResult];

const WHOLE_NUMBER = /^[0-9]+$/;
/** 1 to 12, with or without a leading zero ("06" is kept as the service sent it). */
const MONTH = /^(0?[1-9]|1[0-2])$/;
const PERIOD_CODES: ReadonlySet<number> = new Set(Object.values(MovingPeriodCd));

/**
 * Whether the service's moving time can become the local one: none at all (empty year and
 * month, undecided), or a whole-number year, a month 1 to 12 and a known period code. Anything
 * else would leave a record that no button group, banner or picker can read.
 */
function isUsableMovingTime(time: AgentMovingTime): boolean {
  if (time.year === '' && time.month === '') return time.periodCd === MovingPeriodCd.undecided;
  return WHOLE_NUMBER.test(time.year) && MONTH.test(time.month) && PERIOD_CODES.has(time.periodCd);
}

/**
 * Makes the moving time the agent service holds for a linked user the local one; a service that
 * holds none leaves the user undecided. The notify flag stays the user's own choice.
 */
export class FetchMovingTimeUseCase {
  private readonly agentRepository = new AgentRepository();
  private readonly movingInfoRepository = new MovingInfoRepository();
  private readonly userInfoRepository = new UserInfoRepository();
  private readonly usersRepository = new FireStoreUsersRepository();

  /** The data is always "". On `apiError` the local record stays as it was. */
  async execute(): Promise<UseCaseResult<FetchMovingTimeUseCaseResult, string>> {
    const name = 'FetchMovingTimeUseCase';
    const answer = (result: FetchMovingTimeUseCaseResult) => new UseCaseResult(result, '');
    const userInfo = await readUserRecord(this.userInfoRepository, name);
    if (!userInfo) return answer(FetchMovingTimeUseCaseResult.apiError);
    if (userInfo.agentUserCd === '') return answer(FetchMovingTimeUseCaseResult.noProcess);

    const fetched = await this.agentRepository.getAgentMovingTime(new GetAgentMovingTimeRequest(userInfo.agentUserCd));
    if (fetched.result === RequestResult.apiError) return answer(FetchMovingTimeUseCaseResult.apiError);
    const time = fetched.data.movingtime ?? AgentMovingTime.empty;
    if (!isUsableMovingTime(time)) {
      logD(`${name}: the agent service sent a moving time that cannot be used `, AgentMovingTime.toJson(time));
      return answer(FetchMovingTimeUseCaseResult.apiError);
    }

    let stored: MovingInfo;
    try {
      stored = (await this.movingInfoRepository.getMovingInfo()) ?? MovingInfo.empty;
    } catch (error) {
      logE(`${name}: the stored moving time cannot be read `, error);
      return answer(FetchMovingTimeUseCaseResult.apiError);
    }
    const movingInfo: MovingInfo = {
      ...stored,
      movingYear: time.year,
      movingMonth: time.month,
      movingPeriodCd: time.periodCd,
    };
    await saveMovingInfo(movingInfo, userInfo.authId, this.movingInfoRepository, this.usersRepository);
    return answer(FetchMovingTimeUseCaseResult.success);
  }
}
