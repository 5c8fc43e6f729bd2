import { beforeEach } from 'vitest';
import { loadEnvironment } from '../foundation/constants/env_key';
import { installPlatform, localPlatform } from '../platform/registry';
import { installConsoleCapture } from './console_capture';
import { installNetworkGuard } from './network_guard';

installConsoleCapture();
installNetworkGuard();

// Every test starts from a fresh outside world: new local adapters and the demo environment file
// loaded, as start-up loads it before anything else runs. The demo backend is started only by the
// files that send requests (demo_backend.ts).
beforeEach(async () => {
  installPlatform(localPlatform());
  await loadEnvironment();
});
