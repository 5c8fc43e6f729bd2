// The client of the agent service's token and moving-time API. Every failure (a missing address in
// the environment file, the connection, a bad status, an answer that is not a JSON object or holds
// a value of the wrong kind) comes back as `apiError` with the record's empty value; nothing throws.

import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { logD } from '../../foundation/util/log';
import {
  AgentCreateTokenResponse,
  AgentGetMovingTimeResponse,
  AgentGetTokenResponse,
  AgentUpdateMovingTimeResponse,
  AgentUpdateTokenResponse,
} from '../../model/api/agent/agent_responses';
import type {
  CreateAgentTokenRequest,
  GetAgentMovingTimeRequest,
  GetAgentTokenRequest,
  UpdateAgentMovingTimeRequest,
  UpdateAgentTokenRequest,
} from '../../model/api/agent/request/agent_token_requests';
import type { RecordCodec } from '../../model/codec';
import { ApiResult, RequestResult } from '../../model/api/result';
import { agentClient } from './agent_client';
import { agentErrorText, getAgentJson, isJsonObject, postAgentJson } from './agent_transport';

type Answer<T extends object> = Pick<RecordCodec<T>, 'fromJson' | 'empty'>;

export class AgentRepository {
  private readonly _client = agentClient();
  /** The only header of these calls; the service key belongs to the inquiry calls alone. */
  private readonly _headers: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

  createToken(request: CreateAgentTokenRequest): Promise<ApiResult<AgentCreateTokenResponse>> {
    return this._call('createToken', AgentCreateTokenResponse, () =>
      this._post(envValue(EnvKey.agentCreateTokenRequestUrl), { url: request.url, referer: request.referer }),
    );
  }

  getToken(request: GetAgentTokenRequest): Promise<ApiResult<AgentGetTokenResponse>> {
    return this._call('getToken', AgentGetTokenResponse, () =>
      this._get(envValue(EnvKey.agentGetTokenRequestUrl), { token: request.token }),
    );
  }

  updateToken(request: UpdateAgentTokenRequest): Promise<ApiResult<AgentUpdateTokenResponse>> {
    return this._call('updateToken', AgentUpdateTokenResponse, () =>
      this._post(envValue(EnvKey.agentUpdateTokenRequestUrl), {
        token: request.token,
        url: request.url,
        userCd: request.userCd,
        appFlg: request.appFlg,
      }),
    );
  }

  getAgentMovingTime(request: GetAgentMovingTimeRequest): Promise<ApiResult<AgentGetMovingTimeResponse>> {
    return this._call('getAgentMovingTime', AgentGetMovingTimeResponse, () =>
      this._get(envValue(EnvKey.agentGetAgentMovingTimeRequestUrl), { userCd: request.userCd }),
    );
  }

  postMovingTimeUpdate(request: UpdateAgentMovingTimeRequest): Promise<ApiResult<AgentUpdateMovingTimeResponse>> {
    return this._call('postMovingTimeUpdate', AgentUpdateMovingTimeResponse, () =>
      this._post(envValue(EnvKey.agentUpdateMovingTimeRequestUrl), this._getUpdateMovingTimeRequestBody(request)),
    );
  }

  _post(url: string, body: Record<string, unknown>): Promise<unknown> {
    return postAgentJson(this._client, url, body, this._headers);
  }

  _get(url: string, query: Readonly<Record<string, string>>): Promise<unknown> {
    return getAgentJson(this._client, url, query, this._headers);
  }

  /** The moving time goes as texts and an integer code; without a year, as three nulls. */
  _getUpdateMovingTimeRequestBody(request: UpdateAgentMovingTimeRequest): Record<string, unknown> {
    const info = request.movingInfo;
    const movingtime =
      info.movingYear === ''
        ? { year: null, month: null, periodCd: null }
        : { year: info.movingYear, month: info.movingMonth, periodCd: info.movingPeriodCd };
    return { userCd: request.userCd, movingtime };
  }

  /** The guarded exchange: the address lookup runs inside it, so a missing key is a failed call too. */
  private async _call<T extends object>(
    operation: string,
    answer: Answer<T>,
    exchange: () => Promise<unknown>,
  ): Promise<ApiResult<T>> {
    try {
      const json = await exchange();
      if (!isJsonObject(json)) return new ApiResult(RequestResult.apiError, answer.empty);
      return new ApiResult(RequestResult.success, answer.fromJson(json));
    } catch (error) {
      logD(`AgentRepository.${operation} `, agentErrorText(error));
      return new ApiResult(RequestResult.apiError, answer.empty);
    }
  }
}
