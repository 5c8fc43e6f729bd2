import { defineRecord, f, type RecordOf } from '../../codec';

/** One railway line and station that serves a property; an all-default record stands for "no station". */
export const RentPropertyEkiInfo = defineRecord('RentPropertyEkiInfo', {
  unionEkiCd: f.text(), // union station code (one code for a station on every line)
  ekiPrefCd: f.text(), // prefecture code of the station
  ekiPrefName: f.text(), // prefecture name of the station
  ekiPrefKey: f.text(), // prefecture key of the station
  ensenCd: f.text(), // railway-line code
  ensenName: f.text(), // railway-line name
  ekiCd: f.text(), // station code
  ekiName: f.text(), // station name
  otherTransName: f.text(), // name of another means of transport, where no station is named
  otherTransPlatform: f.text(), // stop of that other means of transport
  ekiToho: f.num(), // minutes on foot from the station
  bus: f.num(), // minutes by bus
  bustei: f.text(), // bus stop at which one gets off
  busTeiho: f.num(), // minutes on foot from the bus stop
  car: f.num(), // minutes by car
  carKyori: f.num(), // distance by car, in kilometres
});
export type RentPropertyEkiInfo = RecordOf<typeof RentPropertyEkiInfo>;
