import { ENV_ASSET_PATH, loadEnvironment } from '../foundation/constants/env_key';
import { loadBundledAsset } from '../platform/bundled_assets';
import { localPlatformInUse } from '../platform/registry';

/** Loads the given text as the environment file, as start-up would. */
export async function loadEnvironmentText(text: string): Promise<void> {
  localPlatformInUse().assets.override(ENV_ASSET_PATH, text);
  await loadEnvironment();
}

/**
 * Loads the demo environment file with some keys changed: a text replaces the key's value
 * (or adds the key), `null` removes its line.
 */
export async function loadDemoEnvironmentWith(changes: Readonly<Record<string, string | null>>): Promise<void> {
  const pending = new Map(Object.entries(changes));
  const lines = (await loadBundledAsset(ENV_ASSET_PATH)).split('\n').flatMap((line) => {
    const key = /^([A-Z0-9_]+)=/.exec(line)?.[1];
    if (key === undefined || !pending.has(key)) return [line];
    const value = pending.get(key);
    pending.delete(key);
    return value == null ? [] : [`${key}=${value}`];
  });
  for (const [key, value] of pending) if (value != null) lines.push(`${key}=${value}`);
  await loadEnvironmentText(lines.join('\n'));
}
