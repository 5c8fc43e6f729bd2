import type { AssetBundle } from '../asset_bundle';
import { loadBundledAsset } from '../bundled_assets';

/** The bundled assets, with per-path replacements for tests (a broken master, a missing key). */
export class LocalAssetBundle implements AssetBundle {
  private readonly overrides = new Map<string, string | null>();

  /** `null` makes the asset absent. */
  override(path: string, text: string | null): void {
    this.overrides.set(path, text);
  }

  async loadString(path: string): Promise<string> {
    if (this.overrides.has(path)) {
      const text = this.overrides.get(path);
      if (text == null) throw new Error(`asset not found: ${path}`);
      return text;
    }
    return loadBundledAsset(path);
  }
}
