/*
 * Posts one complete inquiry with the logging module mocked as switched off, and checks that the
 * console stays silent. Vitest hoists `vi.mock` above the imports, so the repository already loads
 * with the mock.
 */
import { afterEach, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { InquirySiteType, Pmx6210Request } from '../../model/api/pmx/request/pmx_6210_request';
import { RequestResult } from '../../model/api/result';
import { PmxRepository } from './pmx_repository';

// A production build: the logger is switched off.
vi.mock('../../foundation/util/log', () => ({ LOGGING_ENABLED: false, logD: vi.fn(), logE: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

it('writes nothing of an inquiry anywhere in a production build', async () => {
  // The spies must be in place before the repository is created and called.
  const consoleCalls = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
  const { result } = await new PmxRepository().postPMX6210(
    new Pmx6210Request({
      bkKey: ['0012345|B0001001|0302'],
      siteType: InquirySiteType.standard,
      inquiryContents: '物件を実際に見たい',
      comment: '',
      name: '山田 太郎',
      mail: 'taro@example.com',
      tel: '090-1234-5678',
      inputSaveFlg: true,
    }),
  );
  // Success is checked first, because a call that failed early could be silent too.
  expect(result).toBe(RequestResult.success);
  for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
});
