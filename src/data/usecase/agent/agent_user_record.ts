// The steps the agent membership use cases share: reading the user record, getting a token, and
// writing a member code into the user document and then into the record.

import { CLOUD_STEP_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { logD, logE } from '../../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../../foundation/util/time_limit';
import type { UserInfoRepository } from '../../local/user_info_repository';
import { CreateAgentTokenRequest } from '../../../model/api/agent/request/agent_token_requests';
import { RequestResult } from '../../../model/api/result';
import { UserInfo } from '../../../model/local/user_info';
import type { AgentRepository } from '../../repository/agent_repository';
import type { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

/** What the app tells the agent service it is, as both the address and the referer of a token. */
export const AGENT_APP_REFERER = 'velmora_app';
/** Marks the agent calls as coming from the app. */
export const AGENT_APP_FLG = 1;

/**
 * The stored user record, the empty one when none is stored; `undefined` (logged) when the
 * stored text cannot be read, which ends the caller's run before anything is sent or written.
 */
export async function readUserRecord(repository: UserInfoRepository, caller: string): Promise<UserInfo | undefined> {
  try {
    return (await repository.getUserInfo()) ?? UserInfo.empty;
  } catch (error) {
    logE(`${caller}: the stored user record cannot be read `, error);
    return undefined;
  }
}

/**
 * The membership token: the stored one, or a new one from the agent service, stored before it
 * is answered. `undefined` when none could be had: the service failed or answered an empty
 * token (which would register nobody), or the record could not be written; nothing is stored
 * then. Only the token is set, on the record as it stands when the write runs, so a run that
 * overlaps this one keeps its own changes; when such a run stored a token meanwhile, that one is
 * kept and answered, so the record and the service never disagree about the token.
 */
export function obtainAgentToken(
  userInfo: UserInfo,
  userInfoRepository: UserInfoRepository,
  agentRepository: AgentRepository,
  caller: string,
): Promise<string | undefined> {
  // One after another for the whole app: the modal, the list picture and the similar-condition
  // button tapped together would otherwise each create a token, of which only one is kept.
  const run = tokenTurns.then(
    () => obtainAgentTokenNow(userInfo, userInfoRepository, agentRepository, caller),
    () => obtainAgentTokenNow(userInfo, userInfoRepository, agentRepository, caller),
  );
  tokenTurns = run.catch(() => undefined);
  return run;
}

let tokenTurns: Promise<unknown> = Promise.resolve();

async function obtainAgentTokenNow(
  userInfo: UserInfo,
  userInfoRepository: UserInfoRepository,
  agentRepository: AgentRepository,
  caller: string,
): Promise<string | undefined> {
  // A run before this one may have stored a token meanwhile: the record as it stands now decides.
  const current = (await userInfoRepository.getUserInfo().catch(() => undefined)) ?? userInfo;
  if (current.agentToken !== '') return current.agentToken;
  const created = await agentRepository.createToken(new CreateAgentTokenRequest(AGENT_APP_REFERER, AGENT_APP_REFERER));
  if (created.result === RequestResult.apiError) return undefined;
  if (created.data.token === '') {
    logD(`${caller}: the agent service answered an empty token`);
    return undefined;
  }
  let token = created.data.token;
  try {
    const write = await userInfoRepository.update((current) => {
      if (current.agentToken !== '') token = current.agentToken;
      return { ...current, agentToken: token };
    });
    await write.stored;
  } catch (error) {
    logE(`${caller}: the token could not be stored `, error);
    return undefined;
  }
  return token;
}

/**
 * Writes the member code into the user document and, once the document holds it, into the user
 * record (on the record as it stands then). A document write that fails or takes longer than a
 * cloud step may leaves the record unlinked and answers false; the next start links again.
 */
export async function storeAgentUserCd(
  authId: string,
  userCd: string,
  userInfoRepository: UserInfoRepository,
  usersRepository: FireStoreUsersRepository,
  caller: string,
): Promise<boolean> {
  const answer = await withinTime(usersRepository.setAgentUserCd(authId, userCd), CLOUD_STEP_TIMEOUT_MS);
  if (answer === TIMED_OUT) {
    logD(`${caller}: agentUserCd took longer than ${CLOUD_STEP_TIMEOUT_MS} ms`);
    return false;
  }
  if (answer.result === RequestResult.apiError) return false;
  try {
    const write = await userInfoRepository.update((current) => ({ ...current, agentUserCd: userCd }));
    await write.stored;
  } catch (error) {
    logE(`${caller}: the member code could not be stored `, error);
    return false;
  }
  return true;
}
