import { format } from 'date-fns';
import { logD } from '../../foundation/util/log';
import { platform } from '../../platform/registry';
import { RequestResult } from '../../model/api/result';
import { FireStoreResult } from '../../model/cloud/fire_store_result';
import { AgentErrorEventNameExtension, type AgentErrorEventName } from '../../model/enums/agent_error_event_name';

export const AGENT_ERROR_INFO_COLLECTION = 'agent_error_info';

/** Records the inquiries that the agent service failed to save or activate. */
export class FireStoreAgentErrorInfoRepository {
  async setAgentErrorInfo(
    agentUserCd: string,
    bukkenKeys: readonly string[],
    event: AgentErrorEventName,
    shopCd: string,
  ): Promise<FireStoreResult> {
    try {
      await platform().documents.add(AGENT_ERROR_INFO_COLLECTION, {
        agentUserCd,
        bukkenKey: [...bukkenKeys],
        shopCd,
        event: AgentErrorEventNameExtension.value(event),
        // Local time to the millisecond; the clock has no finer digits to add.
        timestamp: format(platform().clock.now(), 'yyyy-MM-dd HH:mm:ss.SSS'),
      });
      return new FireStoreResult(RequestResult.success);
    } catch (error) {
      logD('setAgentErrorInfo ', error);
      return new FireStoreResult(RequestResult.apiError);
    }
  }
}
