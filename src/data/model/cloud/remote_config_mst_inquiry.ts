import { objectElement, readList, readText, type JsonObject } from './remote_config_json';

// The inquiry master: the content choices of the inquiry forms. Read here as the inquiry flow
// will use it; the inquiry code owns the record.

export type InquiryMaster = Readonly<{ inquiryKey: string; display: string }>;

export const InquiryMaster = {
  fromJson(json: JsonObject): InquiryMaster {
    return { inquiryKey: readText(json, 'inquiryKey'), display: readText(json, 'display') };
  },
  toJson(value: InquiryMaster): Record<string, unknown> {
    return { inquiryKey: value.inquiryKey, display: value.display };
  },
};

/** The value of "mst_inquiry". */
export type RemoteConfigMstInquiry = Readonly<{
  bukken: readonly InquiryMaster[];
  shop: readonly InquiryMaster[];
  bukkenDetail: readonly InquiryMaster[];
}>;

export const RemoteConfigMstInquiry = {
  empty: { bukken: [], shop: [], bukkenDetail: [] } as RemoteConfigMstInquiry,

  fromJson(json: JsonObject): RemoteConfigMstInquiry {
    const list = (key: string) => readList(json, key, objectElement(InquiryMaster.fromJson));
    return { bukken: list('bukken'), shop: list('shop'), bukkenDetail: list('bukkenDetail') };
  },
  toJson(value: RemoteConfigMstInquiry): Record<string, unknown> {
    return {
      bukken: value.bukken.map(InquiryMaster.toJson),
      shop: value.shop.map(InquiryMaster.toJson),
      bukkenDetail: value.bukkenDetail.map(InquiryMaster.toJson),
    };
  },
};
