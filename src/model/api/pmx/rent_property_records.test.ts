/*
 * Runs small property records through the shared codec to pin their defaults, number forms, type
 * errors and equality. Each case decodes a short JSON text or object, then checks the written or
 * printed result, or the error path. The records share no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, stringifyJson } from '../../codec';
import { RentPropertyChushaInfo } from './rent_property_chusha_info';
import { RentPropertyCommentInfo } from './rent_property_comment_info';
import { RentPropertyEkiInfo } from './rent_property_eki_info';
import { RentPropertyMadoriInfo } from './rent_property_madori_info';
import { RentPropertyScoreInfo } from './rent_property_score_info';
import { ShopCommentInfo } from './shop_comment_info';

describe('nested property records', () => {
  it('decodes an empty station to eleven empty texts and five integer -1', () => {
    // Comparing the whole string fixes the key order as well as the 16 default values.
    expect(stringifyJson(RentPropertyEkiInfo.toJson(RentPropertyEkiInfo.fromJsonText('{}')))).toBe(
      '{"unionEkiCd":"","ekiPrefCd":"","ekiPrefName":"","ekiPrefKey":"","ensenCd":"","ensenName":"","ekiCd":"",' +
        '"ekiName":"","otherTransName":"","otherTransPlatform":"","ekiToho":-1,"bus":-1,"bustei":"","busTeiho":-1,' +
        '"car":-1,"carKyori":-1}',
    );
  });

  it('keeps a walk of zero minutes, and the integer or real form of a fee', () => {
    // A missing walk reads as -1, so 0 remains a real value.
    expect(RentPropertyEkiInfo.fromJsonText('{"ekiToho":0}').ekiToho).toBe(0);
    expect(RentPropertyChushaInfo.toString(RentPropertyChushaInfo.fromJsonText('{"chushaKin":12000.0}'))).toContain(
      'chushaKin: 12000.0,',
    );
    expect(RentPropertyChushaInfo.toString(RentPropertyChushaInfo.fromJsonText('{"chushaKin":12000}'))).toContain(
      'chushaKin: 12000,',
    );
  });

  // Nothing is converted between types: the number 6 is refused as a text, and "A" as a number.
  it.each([
    ['{"madoriHirosa":6}', RentPropertyMadoriInfo, 'RentPropertyMadoriInfo.madoriHirosa'],
    ['{"score":"A"}', RentPropertyScoreInfo, 'RentPropertyScoreInfo.score'],
    ['{"bustei":3}', RentPropertyEkiInfo, 'RentPropertyEkiInfo.bustei'],
  ] as const)('%s fails', (text, codec, path) => {
    expect(() => codec.fromJsonText(text)).toThrow(DecodeError);
    expect(() => codec.fromJsonText(text)).toThrow(path);
  });

  it('writes a property comment and a shop comment alike, yet keeps them different kinds', () => {
    const json = { commentKbn: '06', commentText: '駅前の店舗です' };
    const property = RentPropertyCommentInfo.fromJson(json);
    const shop = ShopCommentInfo.fromJson(json);
    expect(RentPropertyCommentInfo.toJson(property)).toEqual(ShopCommentInfo.toJson(shop));
    // Both records write identical JSON, so equality must also depend on which record type made
    // the value.
    expect(RentPropertyCommentInfo.equals(property, shop)).toBe(false);
  });
});
