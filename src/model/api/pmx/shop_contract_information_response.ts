import { defineRecord, f, type RecordOf } from '../../codec';
import { KeiyakuInfo } from './keiyaku_info';

/** The contracts of one shop (the elements of the answer of 1000). */
export const ShopContractInformationResponse = defineRecord('ShopContractInformationResponse', {
  shopCd: f.text(), // shop code
  keiyakuInfo: f.list(KeiyakuInfo), // the shop's contracts, in the order sent
});
export type ShopContractInformationResponse = RecordOf<typeof ShopContractInformationResponse>;
