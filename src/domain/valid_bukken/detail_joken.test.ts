/*
 * Checks the share text, the agency-shop entries and the grouped surrounding facilities of a
 * property record. Records come from testBukken, and the expectations compare finished strings or
 * whole entries, so separators, order and left-out parts are covered too. The facility cases share
 * a small icon master and helpers that reduce the result to headings and labels, which keeps
 * grouping and sorting apart from the icon lookup tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import { AgencyShopInfo } from '../../model/ui/agency_shop_info';
import { agencyShopDetailInfoList, bukkenAroundFacility, shareMessage } from './detail_joken';
import { eki, testBukken } from '../../test/test_bukken';

const PAGE = 'https://x/BUKKENKEY';
const key = { shopCd: 'S', bkCd: 'B', roomNo: 'R' };

describe('shareMessage', () => {
  it.each([
    [
      'the name and floor',
      { bkNameDispFlg: '1', bkName: 'Aハイツ', kai: '3' },
      'Aハイツ 3階\nhttps://x/SBR\nby VELMORA',
    ],
    [
      'the first station, its walk and the floor',
      { bkNameDispFlg: '0', kai: '2', rentPropertyEkiInfo: [eki({ ensenName: 'X線', ekiName: 'Y', ekiToho: 5 })] },
      'X線 Y駅 5分 2階\nhttps://x/SBR\nby VELMORA',
    ],
    ['no title line without name or station', { bkNameDispFlg: '0', kai: '2' }, 'https://x/SBR\nby VELMORA'],
    [
      'the town when both levels are known',
      { bkNameDispFlg: '1', bkName: 'A', kai: '1', ohazaName: '桜丘町', chomeName: '2丁目' },
      'A 1階\nhttps://x/SBR\n桜丘町2丁目\nby VELMORA',
    ],
    [
      'no town with one level missing',
      { bkNameDispFlg: '1', bkName: 'A', kai: '1', ohazaName: '桜丘町' },
      'A 1階\nhttps://x/SBR\nby VELMORA',
    ],
    // Missing values are left out instead of showing "-1" or a bare "階".
    [
      'no walk and no floor',
      { bkNameDispFlg: '0', rentPropertyEkiInfo: [eki({ ensenName: 'X線', ekiName: 'Y' })] },
      'X線 Y駅\nhttps://x/SBR\nby VELMORA',
    ],
    ['a name without floor', { bkNameDispFlg: '1', bkName: 'A' }, 'A\nhttps://x/SBR\nby VELMORA'],
  ])('%s', (_case, fields, expected) => {
    // Empty lines are dropped before joining, so a missing title or town leaves no blank line.
    // With the name hidden and no station, the title is empty even though floor 2 is known,
    // because the floor is only added to a name or a station.
    expect(shareMessage(testBukken({ ...key, ...fields }), PAGE)).toBe(expected);
  });
});

describe('agencyShopDetailInfoList', () => {
  it('fills one entry per shop, with "--" where a shop lacks a value and the trade association as sent', () => {
    const b = testBukken({
      agencyShopInfo: [
        {
          shopCd: 'S1',
          company: '株式会社A',
          shopName: 'B店',
          shopInquiryTel: '0066-11-2222',
          shopTel: '03-1111-2222',
          shopAddress1: '東京都',
          shopAddress2: '渋谷区1-1',
          shopEkiInfo: [{ ensenName: 'X線', ekiName: 'Y' }],
          shopBusinessHours: '10:00～19:00',
          shopHoliday: '水曜日',
          agencyUketsukeCd: 'U-1',
          dantai: '協会',
          shopLicNum: '知事(1)第1号',
          agencyShopCd: 'A1',
          agencyBkCd: 'AB',
          agencyRoomNo: 'AR',
          shopImgInfo: [{ imgUrlPath: 'https://img/1.jpg' }],
        },
        { shopCd: 'S2', shopTel: '03-0000-0000' },
      ],
    });
    const [first, second] = agencyShopDetailInfoList(b);
    // Comparing the full JSON form also pins fields the record does not supply, such as the empty
    // fax. The inquiry number becomes the main number and decides isFreeDial, while shopTel moves
    // to agencyShopTelSub.
    expect(AgencyShopInfo.toJson(first!)).toEqual({
      agencyBukkenKey: 'A1|AB|AR',
      agencyShopCd: 'S1',
      agencyShopName: '株式会社A B店',
      agencyShopTel: '0066-11-2222',
      agencyShopTelSub: '03-1111-2222',
      agencyShopFax: '',
      isFreeDial: true,
      agencyShopAddress: '東京都 渋谷区1-1',
      agencyShopStation: 'X線 / Y駅',
      agencyShopBusinessHours: '10:00～19:00',
      agencyShopHoliday: '水曜日',
      agencyUketsukeCd: 'U-1',
      agencyDantai: '協会',
      agencyLicenseNo: '知事(1)第1号',
      agencyShopImageUrl: 'https://img/1.jpg?resize=170px:*',
    });
    // Without an inquiry number shopTel serves as the main number. agencyDantai is passed on
    // unchanged, so it stays empty where the neighbouring fields turn into "--".
    expect(second).toMatchObject({
      agencyShopTel: '03-0000-0000',
      isFreeDial: false,
      agencyShopStation: '--',
      agencyShopBusinessHours: '--',
      agencyShopHoliday: '--',
      agencyUketsukeCd: '--',
      agencyDantai: '',
      agencyLicenseNo: '--',
    });
  });

  it('gives no entries for a record without agency shops', () => {
    expect(agencyShopDetailInfoList(testBukken())).toEqual([]);
  });
});

describe('bukkenAroundFacility', () => {
  const STORAGE = 'https://storage/';
  // The codes overlap on purpose: "001" stands in the first and last entries, "1" only in the
  // first. The icon lookup compares codes as text, unlike the grouping, which compares their
  // numeric value.
  const master = RemoteConfigMstShuhenMap.fromJson({
    conditions: [
      { icon: 'images/map/icons/store.svg', targetAroundCategory: ['001', '1'] },
      { icon: 'images/map/icons/school.svg', targetAroundCategory: ['10'] },
      { icon: 'images/map/icons/store2.svg', targetAroundCategory: ['001'] },
    ],
  });
  // The distance is a number here, so a case that depends on its written form, such as 120.0, has
  // to supply its own JSON text.
  const facility = (aroundCategory: string, aroundCategoryName: string, aroundName: string, aroundKyori: number) => ({
    aroundCategory,
    aroundCategoryName,
    aroundName,
    aroundKyori,
  });
  /** Headings with their labels, in map order. */
  const grouped = (text: string, shuhen = master) =>
    Object.entries(bukkenAroundFacility(testBukken(text), shuhen, STORAGE)).map(
      ([heading, lines]) => [heading, lines.map((line) => line.label)] as const,
    );
  const around = (...entries: object[]) => JSON.stringify({ rentPropertyAroundInfo: entries });

  it('orders categories by their value, the empty code last', () => {
    const text = around(
      facility('10', '学校', 'c', 100),
      facility('', '', 'd', 100),
      facility('02', 'スーパー', 'b', 100),
      facility('1', 'コンビニ', 'a', 100),
    );
    // The codes sort as 1, 2, 10 and 999 for the empty one. Sorting them as text would put the
    // empty code first and "02" before "1". The nameless category falls under "その他".
    expect(grouped(text).map(([heading]) => heading)).toEqual(['コンビニ', 'スーパー', '学校', 'その他']);
  });

  it('merges codes of equal value, losing no facility, and sorts each group nearest first', () => {
    const text = around(
      facility('1', 'コンビニ', 'far', 300),
      facility('001', 'コンビニ', 'near', 100),
      facility('01', 'コンビニ', 'mid', 200),
    );
    // "1", "001" and "01" all have the value 1 and form one group, which is then sorted by
    // distance: 100, 200, 300.
    expect(grouped(text)).toEqual([['コンビニ', ['nearまで 100m', 'midまで 200m', 'farまで 300m']]]);
  });

  it('shares one heading between categories of the same name, in category order', () => {
    const text = around(
      facility('07', '病院', 'x7', 50),
      facility('03', '病院', 'x3-far', 400),
      facility('03', '病院', 'x3-near', 90),
    );
    // Sorting by distance happens inside a category, before categories of the same name are
    // merged. That is why x7 comes last despite being nearest at 50m: code 07 follows code 03.
    expect(grouped(text)).toEqual([['病院', ['x3-nearまで 90m', 'x3-farまで 400m', 'x7まで 50m']]]);
  });

  it('leaves out nameless facilities and those at distance 0, and lists a facility without distance last and without "-1"', () => {
    const text = around(
      facility('001', 'コンビニ', '', 100),
      facility('001', 'コンビニ', 'zero', 0),
      facility('001', 'コンビニ', 'unknown', -1),
      facility('001', 'コンビニ', 'known', 120.5),
    );
    // A distance of −1 means unknown: it sorts as infinitely far and its label is the bare name.
    // Zero is different and removes the facility altogether.
    expect(grouped(text)).toEqual([['コンビニ', ['knownまで 120.5m', 'unknown']]]);
  });

  it('writes a distance as the backend sent it', () => {
    // Raw JSON is needed because 120.0 in an object literal is the same number as 120, and the
    // trailing ".0" would be lost before the record is built.
    expect(
      grouped('{"rentPropertyAroundInfo":[{"aroundCategory":"001","aroundName":"a","aroundKyori":120.0}]}'),
    ).toEqual([['その他', ['aまで 120.0m']]]);
  });

  it('takes the icon of the last master entry listing the code, else the generic icon', () => {
    const text = around(
      facility('001', 'コンビニ', 'a', 1),
      facility('1', 'コンビニ', 'b', 2),
      facility('5', '銀行', 'c', 3),
    );
    const icons = Object.values(bukkenAroundFacility(testBukken(text), master, STORAGE)).flatMap((lines) =>
      lines.map((line) => line.icon),
    );
    // Codes 001 and 1 share a group but keep their own icons: 001 matches the first and third
    // master entries and the later one wins, 1 matches only the first, and 5 matches none. The
    // distances 1 and 2 fix the order inside the group, and category 5 follows.
    expect(icons).toEqual([
      'https://storage/images/map/icons/store2.svg',
      'https://storage/images/map/icons/store.svg',
      'https://storage/images/map/icons/others.svg',
    ]);
    // With an empty master even a code such as 001 falls back to the generic icon, still prefixed
    // with the storage address.
    expect(
      Object.values(bukkenAroundFacility(testBukken(text), RemoteConfigMstShuhenMap.empty, STORAGE))[0]![0]!.icon,
    ).toBe('https://storage/images/map/icons/others.svg');
  });
});
