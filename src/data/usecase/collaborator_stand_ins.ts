// Stand-ins for what the sign-in and deep-link code needs from work that is being built
// elsewhere, in this one module, so wiring the real thing is a change here and at the imports.
// None of them reports work as done that it did not do:
//
// - agent deep links: `GetAgentTransitionTargetPageUseCase` names no page.

import { DeepLinkTransitionPageInfo } from '../model/page/deep_link_transition_page_info';

/** The page an agent link names. */
export class GetAgentTransitionTargetPageUseCase {
  async execute(_link: string): Promise<DeepLinkTransitionPageInfo> {
    return DeepLinkTransitionPageInfo.empty;
  }
}
