import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../../mock/node';
import { resetAgentService } from '../../mock/agent';
import { resetSentInquiries } from '../../mock/pmx/inquiry';
import { loadEnvironment } from '../foundation/constants/env_key';
import { installPlatform, localPlatform } from '../platform/registry';
import { installConsoleCapture } from './console_capture';

installConsoleCapture();

// Every test starts from a fresh outside world: new local adapters, the default demo backend and
// the demo environment file loaded, as start-up loads it before anything else runs, and no
// inquiry received by the demo backend or the agent service yet.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(async () => {
  installPlatform(localPlatform());
  await loadEnvironment();
  resetSentInquiries();
  resetAgentService();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
