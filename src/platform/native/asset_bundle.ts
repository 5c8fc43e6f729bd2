/*
 * Reads a text asset by passing its path to the bundled-asset loader.
 */
import type { AssetBundle } from '../asset_bundle';
import { loadBundledAsset } from '../bundled_assets';

export class NativeAssetBundle implements AssetBundle {
  loadString(path: string): Promise<string> {
    return loadBundledAsset(path);
  }
}
