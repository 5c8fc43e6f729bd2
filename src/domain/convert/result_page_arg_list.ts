import type { Area } from '../../model/common/area';
import type { RailwayLineMap, StationInfoMap } from '../../model/ui/railway_selection_rows';
import { convertSingleCityOhazaCd, convertSingleEnsenUnionEkiCodes, sortAreasByPrefCode } from './area_codes';

// The argument list a result page is opened with: whole lines ("26001|"), stations ("|2800218")
// or municipalities ("13|13112||||"), never railway and municipality entries mixed.

const lineEntry = (ensenCd: string) => `${ensenCd}|`;

/**
 * The argument list of stored areas: the first area by prefecture code decides between railway
 * and municipality entries. A whole line comes out once, as its line entry, and its stations add
 * nothing. The areas are read in a sorted copy: the condition handed in keeps its order.
 */
export function convertArgList(areas: readonly Area[]): string[] {
  const sorted = sortAreasByPrefCode(areas);
  const first = sorted[0];
  if (!first) return [];
  if (first.ensenCode !== '' || first.unionEkiCode !== '') {
    const wholeLines = new Set<string>();
    const out: string[] = [];
    for (const area of sorted) {
      if (area.selectedEnsen && area.ensenCode !== '' && !wholeLines.has(area.ensenCode)) {
        wholeLines.add(area.ensenCode);
        out.push(lineEntry(area.ensenCode));
      } else if (area.unionEkiCode !== '' && !wholeLines.has(area.ensenCode)) {
        out.push(convertSingleEnsenUnionEkiCodes(area.unionEkiCode));
      }
    }
    return out;
  }
  if (first.cityCode !== '') {
    return sorted
      .filter((area) => area.prefCode !== '' && area.cityCode !== '')
      .map((area) => convertSingleCityOhazaCd(area.prefCode, area.cityCode));
  }
  return [];
}

/**
 * The argument list of the railway selection page's ticks: the ticked lines in page order, then
 * the ticked stations of lines that are not ticked. A station ticked on two such lines is listed
 * twice, which the backend takes as one.
 */
export function createRailwayArgList(lineMap: RailwayLineMap, stationMap: StationInfoMap): string[] {
  const out: string[] = [];
  for (const lines of lineMap.values()) {
    for (const line of lines) if (line.isCheck) out.push(lineEntry(line.ensenCd));
  }
  const wholeLines = new Set(out);
  for (const stations of stationMap.values()) {
    for (const station of stations) {
      if (station.isCheck && !wholeLines.has(lineEntry(station.ensenCd)))
        out.push(convertSingleEnsenUnionEkiCodes(station.unionEkiCd));
    }
  }
  return out;
}
