import { isAgentUserCdForm } from '../../../foundation/constants/deep_link_const';
import { logD } from '../../../foundation/util/log';
import { UserInfoRepository } from '../../local/user_info_repository';
import { GetAgentTokenRequest, UpdateAgentTokenRequest } from '../../../model/api/agent/request/agent_token_requests';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { AgentRepository } from '../../repository/agent_repository';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { AGENT_APP_FLG, obtainAgentToken, readUserRecord, storeAgentUserCd } from './agent_user_record';

export const LinkRegisteredAgentMembershipUseCaseResult = {
  success: 'success',
  noProcess: 'noProcess',
  apiError: 'apiError',
} as const;
export type LinkRegisteredAgentMembershipUseCaseResult =
  (typeof LinkRegisteredAgentMembershipUseCaseResult)[keyof typeof LinkRegisteredAgentMembershipUseCaseResult];

export const LinkAgentUserCdUseCaseResult = {
  success: 'success',
  noProcess: 'noProcess',
  apiError: 'apiError',
} as const;
export type LinkAgentUserCdUseCaseResult =
  (typeof LinkAgentUserCdUseCaseResult)[keyof typeof LinkAgentUserCdUseCaseResult];

/**
 * Links the member code that an agent deep link carries, creating a token first when none is
 * stored. A user who is linked already stays with the membership they have.
 */
export class LinkRegisteredAgentMembershipUseCase {
  constructor(
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly agentRepository = new AgentRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
  ) {}

  /**
   * The data is always "". `noProcess` for a code not of the service's form or a user linked
   * already. A failed step leaves what the earlier steps did (a new token).
   */
  async execute(userCd: string): Promise<UseCaseResult<LinkRegisteredAgentMembershipUseCaseResult, string>> {
    const name = 'LinkRegisteredAgentMembershipUseCase';
    const answer = (result: LinkRegisteredAgentMembershipUseCaseResult) => new UseCaseResult(result, '');
    // The code came from outside the app; one of any other form is never sent or stored.
    if (!isAgentUserCdForm(userCd)) return answer(LinkRegisteredAgentMembershipUseCaseResult.noProcess);
    const userInfo = await readUserRecord(this.userInfoRepository, name);
    if (!userInfo) return answer(LinkRegisteredAgentMembershipUseCaseResult.apiError);
    if (userInfo.agentUserCd !== '') return answer(LinkRegisteredAgentMembershipUseCaseResult.noProcess);

    const token = await obtainAgentToken(userInfo, this.userInfoRepository, this.agentRepository, name);
    if (!token) return answer(LinkRegisteredAgentMembershipUseCaseResult.apiError);
    const updated = await this.agentRepository.updateToken(
      new UpdateAgentTokenRequest(token, '', userCd, AGENT_APP_FLG),
    );
    if (updated.result === RequestResult.apiError) return answer(LinkRegisteredAgentMembershipUseCaseResult.apiError);

    const stored = await storeAgentUserCd(userInfo.authId, userCd, this.userInfoRepository, this.usersRepository, name);
    return answer(
      stored ? LinkRegisteredAgentMembershipUseCaseResult.success : LinkRegisteredAgentMembershipUseCaseResult.apiError,
    );
  }
}

/**
 * Asks the agent service whether the stored token has been registered (the user sent the LINE
 * message) and, once it has, links its member code. Runs at start-up and on every return to
 * the foreground, so a failure here is simply tried again next time.
 */
export class LinkAgentUserCdUseCase {
  constructor(
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly agentRepository = new AgentRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
  ) {}

  /**
   * The data is always "". `noProcess` when linked already, never registered, or not yet
   * registered; `apiError` also for a member code not of the service's form.
   */
  async execute(): Promise<UseCaseResult<LinkAgentUserCdUseCaseResult, string>> {
    const name = 'LinkAgentUserCdUseCase';
    const answer = (result: LinkAgentUserCdUseCaseResult) => new UseCaseResult(result, '');
    const userInfo = await readUserRecord(this.userInfoRepository, name);
    if (!userInfo) return answer(LinkAgentUserCdUseCaseResult.apiError);
    if (userInfo.agentUserCd !== '' || userInfo.agentToken === '')
      return answer(LinkAgentUserCdUseCaseResult.noProcess);

    const looked = await this.agentRepository.getToken(new GetAgentTokenRequest(userInfo.agentToken));
    if (looked.result === RequestResult.apiError) return answer(LinkAgentUserCdUseCaseResult.apiError);
    const { userCd } = looked.data;
    if (userCd === '') return answer(LinkAgentUserCdUseCaseResult.noProcess);
    // The code goes into every inquiry comment a shop reads: one of any other form is a broken
    // answer, never stored, and the next start asks again.
    if (!isAgentUserCdForm(userCd)) {
      logD(`${name}: the agent service answered a member code not of its form`);
      return answer(LinkAgentUserCdUseCaseResult.apiError);
    }

    const stored = await storeAgentUserCd(userInfo.authId, userCd, this.userInfoRepository, this.usersRepository, name);
    return answer(stored ? LinkAgentUserCdUseCaseResult.success : LinkAgentUserCdUseCaseResult.apiError);
  }
}
