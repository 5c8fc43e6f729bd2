import { beforeEach } from 'vitest';
import { loadEnvironment } from '../foundation/constants/env_key';
import { installPlatform, localPlatform } from '../platform/registry';
import { PAGE_LOADERS } from '../ui/app/page_loaders';
import { registerPages } from '../ui/navigation/page_registry';
import { installConsoleCapture } from './console_capture';
import { installNetworkGuard } from './network_guard';

installConsoleCapture();
installNetworkGuard();
// The pages by name, as start-up registers them; nothing is drawn here, so no loading frame.
registerPages(PAGE_LOADERS, () => null);

// Every test starts from a fresh outside world: new local adapters and the demo environment file
// loaded, as start-up loads it before anything else runs. The demo backend is started only by the
// files that send requests (demo_backend.ts).
beforeEach(async () => {
  installPlatform(localPlatform());
  await loadEnvironment();
});
