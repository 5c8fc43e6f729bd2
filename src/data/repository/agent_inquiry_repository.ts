// The agent service's inquiry calls for linked users: the save before the backend send and the
// activation after it. Every request is signed with the service key; the key is never logged.

import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { logD } from '../../foundation/util/log';
import type {
  ActivateAgentInquiryRequest,
  SaveAgentInquiryRequest,
} from '../../model/api/agent/request/agent_inquiry_requests';
import { ApiResult, RequestResult } from '../../model/api/result';
import { agentClient } from './agent_inquiry_client';
import { agentErrorText, isJsonObject, postAgentJson } from './agent_transport';

export const INQUIRY_SIGNATURE_HEADER = 'X-Inquiry-Signature';

export class AgentInquiryRepository {
  private readonly _client = agentClient();

  /**
   * The two headers. The key is read per call, inside the guarded exchange, so an environment
   * file without it fails the call instead of the page that created the repository.
   */
  private _headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', [INQUIRY_SIGNATURE_HEADER]: envValue(EnvKey.agentApiKey) };
  }

  /** `success` when the service answered a JSON object; what the object holds is not read. */
  saveInquiry(request: SaveAgentInquiryRequest): Promise<ApiResult<string>> {
    return this._call('saveInquiry', () => this._post(envValue(EnvKey.agentSaveInquiryRequestUrl), request.toJson()));
  }

  activateInquiry(request: ActivateAgentInquiryRequest): Promise<ApiResult<string>> {
    return this._call('activateInquiry', () =>
      this._post(envValue(EnvKey.agentActivateInquiryRequestUrl), request.toJson()),
    );
  }

  _post(url: string, body: Record<string, unknown>): Promise<unknown> {
    return postAgentJson(this._client, url, body, this._headers());
  }

  private async _call(operation: string, exchange: () => Promise<unknown>): Promise<ApiResult<string>> {
    try {
      const json = await exchange();
      if (isJsonObject(json)) return new ApiResult(RequestResult.success, '');
      logD(`AgentInquiryRepository.${operation} answer is not a JSON object`);
    } catch (error) {
      logD(`AgentInquiryRepository.${operation} `, agentErrorText(error));
    }
    return new ApiResult(RequestResult.apiError, '');
  }
}
