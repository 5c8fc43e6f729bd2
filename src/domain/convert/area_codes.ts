import type { Area } from '../../model/common/area';
import { SearchType } from '../../foundation/constants/search_type';

// The backend names areas with codes joined by "|"; codes are never escaped.

/** Whole lines and stations of the areas, as "ensenUnionEkiCd" elements, each once. */
export function convertEnsenUnionEkiCodes(areas: readonly Area[]): string[] {
  const lines = new Set<string>();
  const stations = new Set<string>();
  const out: string[] = [];
  for (const area of areas) {
    if (area.selectedEnsen) {
      // A station of a line chosen whole stands for the line, never for itself.
      if (area.ensenCode !== '' && !lines.has(area.ensenCode)) {
        lines.add(area.ensenCode);
        out.push(`${area.ensenCode}|`);
      }
    } else if (area.unionEkiCode !== '' && !stations.has(area.unionEkiCode)) {
      stations.add(area.unionEkiCode);
      out.push(convertSingleEnsenUnionEkiCodes(area.unionEkiCode));
    }
  }
  return out;
}

const withPrefecture = (areas: readonly Area[]) => areas.filter((area) => area.prefCode !== '');

/** Municipalities in the search form ("13|13101||||") for "address"; not de-duplicated. */
export function convertAddress(areas: readonly Area[]): string[] {
  return withPrefecture(areas).map((area) => convertSingleCityOhazaCd(area.prefCode, area.cityCode));
}

/** Municipalities in the master form ("13|13101||") for the municipality master request. */
export function convertAddressMaster(areas: readonly Area[]): string[] {
  return withPrefecture(areas).map((area) => `${area.prefCode}|${area.cityCode}||`);
}

/** Municipalities in the city form ("13101|") for "cityOhazaCd". */
export function convertCityOhazaCd(areas: readonly Area[]): string[] {
  return withPrefecture(areas).map((area) => `${area.cityCode}|`);
}

export function convertSingleEnsenUnionEkiCodes(unionEkiCode: string): string {
  return `|${unionEkiCode}`;
}

export function convertSingleCityOhazaCd(prefCode: string, cityCode: string): string {
  return `${prefCode}|${cityCode}||||`;
}

/** Railway when any area names a station or a line, else address when any names a municipality. */
export function convertSearchType(areas: readonly Area[]): SearchType {
  if (areas.some((area) => area.unionEkiCode !== '' || area.ensenCode !== '')) return SearchType.railway;
  if (areas.some((area) => area.cityCode !== '')) return SearchType.address;
  return SearchType.none;
}

/**
 * The areas ordered by prefecture code read as a number ("9" before "13"), as a new list. A
 * condition's own list is shared with every copy of the condition and must never be reordered;
 * a code that is not a number sorts last, and equal codes keep their order.
 */
export function sortAreasByPrefCode(areas: readonly Area[]): Area[] {
  const rank = (area: Area) => (/^\d+$/.test(area.prefCode) ? Number(area.prefCode) : Number.POSITIVE_INFINITY);
  return [...areas].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}
