import { defineRecord, f, type RecordOf } from '../../codec';

/** One railway line of a prefecture with its property counts (answer of 4430). */
export const PrefRailwayline = defineRecord('PrefRailwayline', {
  prefCd: f.text(),
  prefName: f.text(),
  ensenType: f.text(),
  ensenTypeName: f.text(),
  railwayCompanyNo: f.num(0),
  /** The line page groups consecutive lines under it. */
  railwayCompanyName: f.text(),
  railwayCompanyKana: f.text(),
  railwayCompanySeq: f.num(0),
  ensenCd: f.text(),
  ensenName: f.text(),
  ensenKana: f.text(),
  ensenSortKey: f.num(0),
  /** The count the line page shows. */
  bukkenCnt: f.num(0),
  nayoseBukkenCnt: f.num(0),
  prefEnsenBukkenCnt: f.num(0),
  prefEnsenNayoseBukkenCnt: f.num(0),
});
export type PrefRailwayline = RecordOf<typeof PrefRailwayline>;
