import { defineRecord, f, type RecordOf } from '../codec';

/** A station hit of the keyword search with its property count. */
export const StationInfoCount = defineRecord('StationInfoCount', {
  unionEkiName: f.text(),
  /** One code for a station served by several lines. */
  unionEkiCd: f.text(),
  ekiPrefCd: f.text(),
  ekiPrefName: f.text(),
  /** The count with thousands separators; empty when no count was fetched for the station. */
  bukkenCnt: f.text(),
});
export type StationInfoCount = RecordOf<typeof StationInfoCount>;

/** A municipality hit of the keyword search with its property count. */
export const AddressInfoCount = defineRecord('AddressInfoCount', {
  prefCd: f.text(),
  prefName: f.text(),
  cityCd: f.text(),
  cityName: f.text(),
  /** Always empty: district hits are not offered. */
  ohazaCd: f.text(),
  ohazaName: f.text(),
  bukkenCnt: f.text(),
});
export type AddressInfoCount = RecordOf<typeof AddressInfoCount>;

/** The hits of the keyword search, in the order of the lookup's answer. */
export const DirectSearchInfo = defineRecord('DirectSearchInfo', {
  stationInfo: f.list(StationInfoCount),
  addressInfo: f.list(AddressInfoCount),
});
export type DirectSearchInfo = RecordOf<typeof DirectSearchInfo>;
