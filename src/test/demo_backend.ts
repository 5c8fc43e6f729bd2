import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../../mock/node';
import { resetAgentService } from '../../mock/agent';
import { resetSentInquiries } from '../../mock/pmx/inquiry';
import { setDemoBackendRunning } from './network_guard';

// The demo backend, for the test files that send requests: importing this module starts it for
// the file. Loading it (MSW, every handler, the whole fixture data set) is most of a small file's
// run time, so the other files go without it, and a request they send anyway fails the test (see
// network_guard.ts).
// Each test starts with the default handlers and no inquiry received by the demo backend or the
// agent service yet; a request no handler answers is an error, never a real connection.
beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
  setDemoBackendRunning(true);
});
beforeEach(() => {
  resetSentInquiries();
  resetAgentService();
});
afterEach(() => server.resetHandlers());
afterAll(() => {
  setDemoBackendRunning(false);
  server.close();
});

export { server };
