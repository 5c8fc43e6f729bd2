import { logD } from '../../foundation/util/log';
import { DecodeError, parseJsonText } from '../../model/codec';
import { Areas } from '../../model/assets/areas';
import { Prefs } from '../../model/assets/prefs';
import { Recommendations } from '../../model/assets/recommendations';
import { platform } from '../../platform/registry';

export const PREFS_ASSET_PATH = 'json/prefs.json';
export const AREAS_ASSET_PATH = 'json/areas.json';
export const RECOMMENDATIONS_ASSET_PATH = 'json/recommendations.json';

/** Reads a JSON array asset and every element with `read`; one bad element fails the whole list. */
async function loadList<T>(path: string, read: (json: unknown, at: string) => T): Promise<T[]> {
  const json = parseJsonText(await platform().assets.loadString(path));
  if (!Array.isArray(json)) throw new DecodeError(path, 'expected a list');
  return json.map((element, i) => read(element, `${path}[${i}]`));
}

/** The master lists shipped among the assets. Read anew at every call; they never change. */
export class AssetsJsonRepository {
  /** The prefectures in file order; an empty list when the file cannot be read. */
  async loadPrefs(): Promise<Prefs[]> {
    try {
      return await loadList(PREFS_ASSET_PATH, Prefs.fromJson);
    } catch (error) {
      logD('Failed to loadPrefs : ', error);
      return [];
    }
  }

  /** The area groups in file order; an empty list when the file cannot be read. */
  async loadAreas(): Promise<Areas[]> {
    try {
      return await loadList(AREAS_ASSET_PATH, Areas.fromJson);
    } catch (error) {
      logD('Failed to loadAreas : ', error);
      return [];
    }
  }

  /** The recommendation templates in file order. A broken file fails the caller's load. */
  loadRecommendation(): Promise<Recommendations[]> {
    return loadList(RECOMMENDATIONS_ASSET_PATH, (json, at) => Recommendations.decodeAt(json, at));
  }
}
