// Stand-ins for what the sign-in and deep-link code needs from work that is being built
// elsewhere, in this one module, so wiring the real thing is a change here and at the imports.
// None of them reports work as done that it did not do:
//
// - agent linkage: `LinkRegisteredAgentMembershipUseCase` links nothing and answers `apiError`;
//   `GetAgentTransitionTargetPageUseCase` names no page.

import { logD } from '../../foundation/util/log';
import { UseCaseResult } from '../model/api/result';
import { DeepLinkTransitionPageInfo } from '../model/page/deep_link_transition_page_info';

export const LinkRegisteredAgentMembershipUseCaseResult = {
  success: 'success',
  noProcess: 'noProcess',
  apiError: 'apiError',
} as const;
export type LinkRegisteredAgentMembershipUseCaseResult =
  (typeof LinkRegisteredAgentMembershipUseCaseResult)[keyof typeof LinkRegisteredAgentMembershipUseCaseResult];

/** Links the installation with a registered membership of the agent service. */
export class LinkRegisteredAgentMembershipUseCase {
  async execute(_agentUserCd: string): Promise<UseCaseResult<LinkRegisteredAgentMembershipUseCaseResult, string>> {
    logD('LinkRegisteredAgentMembershipUseCase.execute: the agent linkage is not wired yet');
    return new UseCaseResult(LinkRegisteredAgentMembershipUseCaseResult.apiError, '');
  }
}

/** The page an agent link names. */
export class GetAgentTransitionTargetPageUseCase {
  async execute(_link: string): Promise<DeepLinkTransitionPageInfo> {
    return DeepLinkTransitionPageInfo.empty;
  }
}
