import { UserInfoRepository } from '../../local/user_info_repository';

/** Whether this installation is linked with a membership of the agent service. */
export class LinkAgentStateUseCase {
  constructor(private readonly userInfoRepository = new UserInfoRepository()) {}

  /** True when the stored record holds a member code; a record that cannot be read rejects. */
  async isLinkAgent(): Promise<boolean> {
    return ((await this.userInfoRepository.getUserInfo())?.agentUserCd ?? '') !== '';
  }
}
