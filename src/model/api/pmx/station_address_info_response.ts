import { defineRecord, f, required, type RecordOf } from '../../codec';
import { AddressInfo } from './address_info';
import { StationInfo } from './station_info';

/** The answer of the place-name search 9400: both lists are required. */
export const StationAddressInfoResponse = defineRecord('StationAddressInfoResponse', {
  stationInfo: f.list(StationInfo, required),
  addressInfo: f.list(AddressInfo, required),
});
export type StationAddressInfoResponse = RecordOf<typeof StationAddressInfoResponse>;
