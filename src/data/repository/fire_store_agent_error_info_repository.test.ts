/*
 * Checks that an agent error is stored as a single document with its fields and formatted time,
 * and that a refusing store is answered as `apiError` and logged, not thrown to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { AgentErrorEventName, AgentErrorEventNameExtension } from '../../model/enums/agent_error_event_name';
import { FireStoreAgentErrorInfoRepository } from './fire_store_agent_error_info_repository';

afterEach(() => vi.restoreAllMocks());

describe('FireStoreAgentErrorInfoRepository.setAgentErrorInfo', () => {
  it('adds one document with the local time to the millisecond', async () => {
    // Months count from zero here, so 4 is May. The date is built from local parts and formatted
    // as local time, so the expected text does not depend on the machine's time zone.
    localPlatformInUse().clock.set(new Date(2024, 4, 1, 9, 30, 0, 123));
    const result = await new FireStoreAgentErrorInfoRepository().setAgentErrorInfo(
      'agent-1',
      ['S001|B001|101', 'S001|B001|102'],
      AgentErrorEventName.inquirySaveError,
      'S001',
    );
    expect(result.result).toBe('success');
    // The whole collection is compared, so a second document or an extra field would fail too.
    expect([...localPlatformInUse().documents.collection('agent_error_info').values()]).toEqual([
      {
        agentUserCd: 'agent-1',
        bukkenKey: ['S001|B001|101', 'S001|B001|102'],
        shopCd: 'S001',
        event: 'inquiry_save_error',
        timestamp: '2024-05-01 09:30:00.123',
      },
    ]);
  });

  it('answers apiError and logs when the store refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    localPlatformInUse().documents.mode = 'fail';
    const result = await new FireStoreAgentErrorInfoRepository().setAgentErrorInfo(
      'agent-1',
      [],
      AgentErrorEventName.inquiryActivateError,
      'S001',
    );
    expect(result.result).toBe('apiError');
    expect(console.debug).toHaveBeenCalledWith('setAgentErrorInfo ', expect.anything());
  });

  it('names the two events', () => {
    // The text of the other event is covered by the stored document in the first test.
    expect(AgentErrorEventNameExtension.value(AgentErrorEventName.inquiryActivateError)).toBe('inquiry_activate_error');
  });
});
