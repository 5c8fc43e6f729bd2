// The rows of the railway selection page. Plain mutable objects on purpose: the selection state
// ticks and shows rows in place, and a station row is shared between its line's list and the
// chips, so one change is seen everywhere the row appears.

/** The count text of a row without properties: such a row is greyed out and cannot be chosen. */
export const NO_BUKKEN_COUNT_TEXT = '0';

export class EnsenMap {
  ensenCd = '';
  ensenName = '';
  /** The line's property count, formatted ("1,234"). */
  bukkenCnt = NO_BUKKEN_COUNT_TEXT;
  /** The whole line is chosen. */
  isCheck = false;

  constructor(init: Partial<EnsenMap> = {}) {
    Object.assign(this, init);
  }
}

export class StationMap {
  /** The station's own prefecture, which can differ from the page's on a line that crosses over. */
  prefCd = '';
  ensenCd = '';
  ensenName = '';
  ekiName = '';
  /** Rows of different lines with the same code are one station for the selection. */
  unionEkiCd = '';
  /** "1" at a starting station of the line. */
  startEkiFlg = '';
  /** "2" where express trains stop. */
  stopFlg = '';
  bukkenCnt = NO_BUKKEN_COUNT_TEXT;
  isCheck = false;
  isDisplay = false;

  constructor(init: Partial<StationMap> = {}) {
    Object.assign(this, init);
  }
}

/** Railway company name to its lines, in the backend's order. */
export type RailwayLineMap = Map<string, EnsenMap[]>;
/** Line NAME to its stations, in the backend's order. */
export type StationInfoMap = Map<string, StationMap[]>;

export function hasNoBukken(row: { readonly bukkenCnt: string }): boolean {
  return row.bukkenCnt === NO_BUKKEN_COUNT_TEXT;
}

/** Every row of a grouped map, groups in order. */
export function allRows<R>(map: ReadonlyMap<string, readonly R[]>): R[] {
  return [...map.values()].flat();
}

/** The codes of the lines ticked whole. */
export function tickedLineCodes(lineMap: RailwayLineMap): Set<string> {
  return new Set(
    allRows(lineMap)
      .filter((line) => line.isCheck)
      .map((line) => line.ensenCd),
  );
}
