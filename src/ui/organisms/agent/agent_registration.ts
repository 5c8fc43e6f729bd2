// The registration at the agent service that the modal and the result lists' picture start: a
// membership token is made sure of and LINE opens with the takeover message that carries it.

import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { AgentTakeoverCodeExtension, type AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import {
  RegisterAgentMembershipUseCase,
  RegisterAgentMembershipWithTakeoverUseCase,
} from '../../../data/usecase/agent/register_agent_membership_use_case';
import { launchLineAgent } from '../../../foundation/util/launcher';
import { logE } from '../../../foundation/util/log';
import { SingleFlight } from '../../state/single_flight';
import { CommonAlertDialog } from '../common_alert_dialog';

type Registration = UseCaseResult<'success' | 'apiError', string>;

async function guarded(name: string, run: () => Promise<Registration>): Promise<Registration> {
  try {
    return await run();
  } catch (error) {
    logE(`${name} `, error);
    return new UseCaseResult(RequestResult.apiError, '');
  }
}

/** Made anew for each registration from the modal. */
export class AppealAgentRegistrationModalViewModel {
  constructor(
    private readonly registerAgentMembershipUseCase = new RegisterAgentMembershipUseCase(),
    private readonly registerAgentMembershipWithTakeoverUseCase = new RegisterAgentMembershipWithTakeoverUseCase(),
  ) {}

  registerAgentMembership(): Promise<Registration> {
    return guarded('AppealAgentRegistrationModalViewModel.registerAgentMembership', () =>
      this.registerAgentMembershipUseCase.execute(),
    );
  }

  registerAgentMembershipWithTakeover(): Promise<Registration> {
    return guarded('AppealAgentRegistrationModalViewModel.registerAgentMembershipWithTakeover', () =>
      this.registerAgentMembershipWithTakeoverUseCase.execute(),
    );
  }
}

/** Made anew for each tap on the result lists' picture. */
export class RecommendationAgentRegistrationImageViewModel {
  constructor(
    private readonly registerAgentMembershipWithTakeoverUseCase = new RegisterAgentMembershipWithTakeoverUseCase(),
  ) {}

  registerAgentMembershipWithTakeover(): Promise<Registration> {
    return guarded('RecommendationAgentRegistrationImageViewModel.registerAgentMembershipWithTakeover', () =>
      this.registerAgentMembershipWithTakeoverUseCase.execute(),
    );
  }
}

export interface RegistrationRun {
  code: AgentTakeoverCode;
  register(): Promise<Registration>;
  /** Whether the control that started it is still on screen; when not, nothing more happens. */
  isShown(): boolean;
  /** Runs after a success, before LINE opens (the modal closes itself here). */
  beforeLine?(): void;
  showCommonApiErrorDialog?: () => Promise<void>;
  launchLine?: (message: string) => Promise<void>;
}

/**
 * One registration at a time for the whole app: a second tap while one runs is ignored, so each
 * tap that counts registers once and opens LINE once. Resolves when the run has been handled.
 */
const registration = new SingleFlight();

export async function registerAndOpenLine(run: RegistrationRun): Promise<void> {
  await registration.run(() => registerOnce(run));
}

async function registerOnce(run: RegistrationRun): Promise<void> {
  const { result, data: token } = await run.register();
  if (!run.isShown()) return;
  // A success without a token would hand the agent a code it cannot match to anyone.
  if (result !== RequestResult.success || token === '') {
    void (run.showCommonApiErrorDialog ?? (() => CommonAlertDialog.showCommonApiErrorDialog()))();
    return;
  }
  const message = AgentTakeoverCodeExtension.message(run.code, token);
  run.beforeLine?.();
  await (run.launchLine ?? launchLineAgent)(message);
}
