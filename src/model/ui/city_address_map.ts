// The rows of the municipality selection page. Plain mutable objects on purpose, like the railway
// page's rows: the selection state checks rows in place, and a row shown in its sub-area's list
// is the same object as its chip.

import { NO_BUKKEN_COUNT_TEXT } from './railway_selection_rows';

/** One municipality of the list, and also one chip. Only `isCheck` changes after creation. */
export class CityAddressMap {
  /** The group title, as the backend names the sub-area. */
  subareaName = '';
  cityCd = '';
  cityName = '';
  /** The count with duplicate listings grouped, formatted ("2,345"); "0" makes a zero row. */
  nayoseBukkenCnt = NO_BUKKEN_COUNT_TEXT;
  isCheck = false;

  constructor(init: Partial<CityAddressMap> = {}) {
    Object.assign(this, init);
  }
}

/** Sub-area name to its municipalities, both in the backend's order. */
export type CityAddressInfoMap = Map<string, CityAddressMap[]>;

/** A zero row cannot be chosen by a tap or by select-all. */
export function isZeroRow(row: CityAddressMap): boolean {
  return row.nayoseBukkenCnt === NO_BUKKEN_COUNT_TEXT;
}
