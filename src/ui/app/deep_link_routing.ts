import { AGENT_USER_CD_QUERY_PARAMETER, isAgentUserCdForm } from '../../foundation/constants/deep_link_const';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import type { UseCaseResult } from '../../model/api/result';
import { DeepLinkTransitionPageInfo } from '../../model/page/deep_link_transition_page_info';
import {
  LinkRegisteredAgentMembershipUseCase,
  type LinkRegisteredAgentMembershipUseCaseResult,
} from '../../data/usecase/agent/link_agent_use_cases';
import type { GetAgentTransitionTargetPageUseCase } from '../../data/usecase/agent/get_agent_transition_target_page_use_case';
import { LinkAgentStateUseCase } from '../../data/usecase/agent/link_agent_state_use_case';

type TransitionTargetPages = Pick<GetAgentTransitionTargetPageUseCase, 'execute'>;

/**
 * What works out a link's page: loaded with the first link, since most starts have none and the
 * reading of the link's conditions is a good part of the agent code.
 */
async function loadTransitionTargetPages(): Promise<TransitionTargetPages> {
  const [{ GetAgentTransitionTargetPageUseCase }, { agentTransitionPages }] = await Promise.all([
    import('../../data/usecase/agent/get_agent_transition_target_page_use_case'),
    import('./agent_transition_pages'),
  ]);
  return new GetAgentTransitionTargetPageUseCase(agentTransitionPages);
}

/** The link as an address; none when it is not one. (`URL.parse` is missing in older WebViews.) */
function parseLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * Whether the link is the agent service's launch address: its scheme, host and path equal the
 * configured address (query and fragment may follow), and it names no port and no user
 * information, which would let a look-alike address pass for the service's.
 */
export function isAgentLaunchLink(link: string): boolean {
  const address = parseLink(link);
  if (!address || address.port !== '' || address.username !== '' || address.password !== '') return false;
  return `${address.protocol}//${address.hostname}${address.pathname}` === envValue(EnvKey.agentDeeplinkLaunchHost);
}

/**
 * The agent user code that a link asks to link with. Only the agent service's launch address
 * may ask, and only with a code of the service's form: a link from anywhere else could
 * otherwise tie this installation, and the inquiries sent from it, to a membership of someone
 * else's choosing, and a code of any other form would be copied into every inquiry comment.
 */
export function agentUserCdOf(link: string): string | undefined {
  if (!isAgentLaunchLink(link)) return undefined;
  const code = parseLink(link)?.searchParams.get(AGENT_USER_CD_QUERY_PARAMETER) ?? '';
  return isAgentUserCdForm(code) ? code : undefined;
}

/** The root view model's part of the deep-link handling. */
export class DeepLinkRouting {
  constructor(
    private readonly linkRegisteredAgentMembershipUseCase = new LinkRegisteredAgentMembershipUseCase(),
    private readonly getAgentTransitionTargetPageUseCase?: TransitionTargetPages,
    private readonly linkAgentStateUseCase = new LinkAgentStateUseCase(),
  ) {}

  /** Whether this installation is linked with a membership already. */
  isLinkAgent(): Promise<boolean> {
    return this.linkAgentStateUseCase.isLinkAgent();
  }

  /** The page the link asks for; none for a link that is not the agent service's launch address. */
  async getDeepLinkTransitionPage(link: string): Promise<DeepLinkTransitionPageInfo> {
    if (!isAgentLaunchLink(link)) return DeepLinkTransitionPageInfo.empty;
    const pages = this.getAgentTransitionTargetPageUseCase ?? (await loadTransitionTargetPages());
    return pages.execute(link);
  }

  linkRegisteredMembership(
    agentUserCd: string,
  ): Promise<UseCaseResult<LinkRegisteredAgentMembershipUseCaseResult, string>> {
    return this.linkRegisteredAgentMembershipUseCase.execute(agentUserCd);
  }
}
