import { defineListWrapper, type RecordOf } from '../../codec';
import { AddressMasterInfo } from './address_master_info';

/** The areas of the address-master answer 4200 (a top-level JSON array). */
export const AddressMasterInfoResponse = defineListWrapper('AddressMasterInfoResponse', AddressMasterInfo);
export type AddressMasterInfoResponse = RecordOf<typeof AddressMasterInfoResponse>;
