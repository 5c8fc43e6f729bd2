import { LinkAgentStateUseCase } from '../../../data/usecase/agent/link_agent_state_use_case';
import { autoDisposeFutureProvider } from '../../state/auto_dispose_future_provider';

const linkAgentState = autoDisposeFutureProvider<boolean>({
  evaluate: () => new LinkAgentStateUseCase().isLinkAgent(),
  debugLabel: 'linkAgentStateProvider',
});

/**
 * Whether the user is linked with the agent service, for the places that change with it (the
 * agent banner, the moving-time page, the result lists). They show nothing while it loads or
 * after it failed on a stored record that cannot be read.
 */
export const linkAgentStateProvider = linkAgentState.provider;

/** Reads the link state again after a link; resolves once the new value is in place. */
export const refreshLinkAgentState = linkAgentState.refresh;
