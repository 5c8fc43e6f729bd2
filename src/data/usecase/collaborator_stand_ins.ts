// Stand-ins for what the sign-in, push and deep-link code needs from work that is being built
// elsewhere, in this one module, so wiring the real thing is a change here and at the imports.
// None of them reports work as done that it did not do:
//
// - agent linkage: `LinkRegisteredAgentMembershipUseCase` links nothing and answers `apiError`;
//   `GetAgentTransitionTargetPageUseCase` names no page;
// - moving time: `GetMovingInfoUseCase` reads the stored moving-time record as it stands, the
//   default when none is stored;
// - analytics: `sendAnalytics` sends nothing (it only logs in development builds);
// - device information: `deviceOsRelease` rejects, there is no answer to give.

import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { readStoredRecord } from '../local/stored_record';
import { UseCaseResult } from '../model/api/result';
import { MovingInfo } from '../model/local/moving_info';
import { DeepLinkTransitionPageInfo } from '../model/page/deep_link_transition_page_info';

export class CollaboratorNotWiredError extends Error {
  constructor(readonly collaborator: string) {
    super(`${collaborator} is not wired yet`);
    this.name = 'CollaboratorNotWiredError';
  }
}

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

/** The stored moving time as the start-up reads it. */
export interface StoredMovingInfo {
  readonly movingInfo: MovingInfo;
}

export class GetMovingInfoUseCase {
  /** The stored moving time, the default when none is stored; a malformed record rejects. */
  async execute(): Promise<StoredMovingInfo> {
    return { movingInfo: (await readStoredRecord(PreferenceKey.movingInfo, MovingInfo)) ?? MovingInfo.empty };
  }
}

/** An analytics event without parameters, handed over without waiting. */
export function sendAnalytics(event: string): void {
  logD(`sendAnalytics: analytics is not wired yet, ${event} not sent`);
}

/** The operating system's release text, such as "14". */
export function deviceOsRelease(): Promise<string> {
  return Promise.reject(new CollaboratorNotWiredError('DeviceInfo'));
}
