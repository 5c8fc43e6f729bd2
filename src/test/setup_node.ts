import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../../mock/node';
import { installPlatform, localPlatform } from '../platform/registry';

// Every test starts from a fresh outside world: new local adapters, the default demo backend.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(() => {
  installPlatform(localPlatform());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
