import { defineListWrapper, type RecordOf } from '../../codec';
import { StationMasterInfo } from './station_master_info';

/** The stations of the station-master answer 4130 (a top-level JSON array). */
export const StationMasterInfoResponse = defineListWrapper('StationMasterInfoResponse', StationMasterInfo);
export type StationMasterInfoResponse = RecordOf<typeof StationMasterInfoResponse>;
