import { AgentConvertUtil } from '../../../domain/agent_convert_util';
import { logE } from '../../../foundation/util/log';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { UpdateAgentTokenRequest } from '../../../model/api/agent/request/agent_token_requests';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { AgentRepository } from '../../repository/agent_repository';
import { AGENT_APP_FLG, AGENT_APP_REFERER, obtainAgentToken, readUserRecord } from './agent_user_record';

export const RegisterAgentMembershipUseCaseResult = {
  success: 'success',
  apiError: 'apiError',
} as const;
export type RegisterAgentMembershipUseCaseResult =
  (typeof RegisterAgentMembershipUseCaseResult)[keyof typeof RegisterAgentMembershipUseCaseResult];

export const RegisterAgentMembershipWithTakeoverUseCaseResult = {
  success: 'success',
  apiError: 'apiError',
} as const;
export type RegisterAgentMembershipWithTakeoverUseCaseResult =
  (typeof RegisterAgentMembershipWithTakeoverUseCaseResult)[keyof typeof RegisterAgentMembershipWithTakeoverUseCaseResult];

/** Makes sure a membership token exists; answers it for the LINE message. */
export class RegisterAgentMembershipUseCase {
  constructor(
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly agentRepository = new AgentRepository(),
  ) {}

  /** (success, token) or (apiError, ""). */
  async execute(): Promise<UseCaseResult<RegisterAgentMembershipUseCaseResult, string>> {
    const name = 'RegisterAgentMembershipUseCase';
    const userInfo = await readUserRecord(this.userInfoRepository, name);
    const token = userInfo && (await obtainAgentToken(userInfo, this.userInfoRepository, this.agentRepository, name));
    return token
      ? new UseCaseResult(RegisterAgentMembershipUseCaseResult.success, token)
      : new UseCaseResult(RegisterAgentMembershipUseCaseResult.apiError, '');
  }
}

/**
 * Makes sure a membership token exists and hands the last search condition and the moving time
 * over to the agent service with it, so the service can search for the user from the start.
 */
export class RegisterAgentMembershipWithTakeoverUseCase {
  constructor(
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly agentRepository = new AgentRepository(),
    private readonly lastJokenRepository = new LastJokenRepository(),
    private readonly movingInfoRepository = new MovingInfoRepository(),
    private readonly agentConvertUtil = new AgentConvertUtil(),
  ) {}

  /**
   * (success, token) or (apiError, ""). The condition is read and converted before a token is
   * asked for, so a stored condition or moving time that cannot be read or sent ends the run
   * with nothing created or stored. A token stored before the update failed stays stored.
   */
  async execute(): Promise<UseCaseResult<RegisterAgentMembershipWithTakeoverUseCaseResult, string>> {
    const name = 'RegisterAgentMembershipWithTakeoverUseCase';
    const failed = new UseCaseResult(RegisterAgentMembershipWithTakeoverUseCaseResult.apiError, '');
    const userInfo = await readUserRecord(this.userInfoRepository, name);
    if (!userInfo) return failed;

    let parameters: string;
    try {
      const { joken } = await this.lastJokenRepository.getLastJoken();
      const movingInfo = await this.movingInfoRepository.getMovingInfo();
      parameters = this.agentConvertUtil.convertSearchCondition(joken, movingInfo);
    } catch (error) {
      logE(`${name}: the stored condition cannot be handed over `, error);
      return failed;
    }

    const token = await obtainAgentToken(userInfo, this.userInfoRepository, this.agentRepository, name);
    if (!token) return failed;
    const updated = await this.agentRepository.updateToken(
      new UpdateAgentTokenRequest(token, `${AGENT_APP_REFERER}?${parameters}`, '', AGENT_APP_FLG),
    );
    if (updated.result === RequestResult.apiError) return failed;
    return new UseCaseResult(RegisterAgentMembershipWithTakeoverUseCaseResult.success, token);
  }
}
