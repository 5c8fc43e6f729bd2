/*
 * Checks the texts the inquiry input shows for rooms, suggested rooms and shops, and the two
 * backend calls that supply them. The parsing cases feed small JSON records straight to the use
 * case, with no request involved, and compare the finished strings. The last group captures the
 * requests and looks at both the parameters sent and the outcome passed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { eki, testBukken } from '../../test/test_bukken';
import { answerPmxWith, jsonAnswer } from '../../test/pmx_capture';
import { InquiryInputUseCase, INQUIRY_SUGGESTION_SORT } from './inquiry_input_use_case';

const usecase = new InquiryInputUseCase();

// The backend client logs every exchange and failure; these tests read the outcome instead.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults hold no phone number, hours or holiday, and the given fields are spread last so
 * that they override the defaults.
 */
const agencyShop = (fields: object) => ({
  shopCd: 'A01',
  company: '不動産ショップ',
  shopName: '渋谷店',
  agencyShopCd: 'A01',
  agencyBkCd: 'X9',
  agencyRoomNo: '0201',
  ...fields,
});

describe('parseInquiryBukkenDetail', () => {
  const detailOf = (json: object) => usecase.parseInquiryBukkenDetail([testBukken(json)])[0]!;

  // The records are JSON text, not objects, because a number literal 25.0 would become 25 before
  // the parser saw it. An area of 0 is a real value and is shown; -1 counts as no area.
  it.each([
    ['an area of 40', '{"senMenseki": 40}', '40㎡'],
    ['an area of 25.0 as sent', '{"senMenseki": 25.0}', '25.0㎡'],
    ['an area of 25.5', '{"senMenseki": 25.5}', '25.5㎡'],
    ['an area of 0', '{"senMenseki": 0}', '0㎡'],
    ['no area', '{"senMenseki": -1}', '--'],
  ])('%s reads %j', (_case, json, text) => {
    expect(usecase.parseInquiryBukkenDetail([testBukken(json)])[0]!.senMenseki).toBe(text);
  });

  it('shows the key, the floor and the plan, "--" where they are empty', () => {
    const room = detailOf({ shopCd: 'S1', bkCd: 'B2', roomNo: '0101', kai: '3', madori: '1LDK' });
    expect([room.bukkenKey, room.kai, room.madori]).toEqual(['S1|B2|0101', '3階', '1LDK']);
    const bare = detailOf({ kai: '', madori: '' });
    expect([bare.kai, bare.madori]).toEqual(['--', '--']);
    expect(bare.agencyShopInfoList).toEqual([]);
  });

  // The inquiry number wins over the shop number, and the free-dial flag is judged on the number
  // chosen: the Tokyo case is false although its unused shop number starts with 0078.
  it.each([
    ['a free dial with hyphens', { shopInquiryTel: '0078-00-1111' }, '0078-00-1111', true],
    ['a 0066 number as the shop number', { shopTel: '0066-12-3456' }, '0066-12-3456', true],
    ['a Tokyo number', { shopInquiryTel: '03-1234-5678', shopTel: '0078-00-1111' }, '03-1234-5678', false],
    ['no number at all', {}, '--', false],
  ])('an agency shop with %s', (_case, tels, shopTel, isFreeDial) => {
    const [shop] = detailOf({ agencyShopInfo: [agencyShop(tels)] }).agencyShopInfoList;
    expect(shop).toEqual({
      shopCd: 'A01',
      agencyBukkenKey: 'A01|X9|0201',
      shopName: '不動産ショップ / 渋谷店',
      shopTel,
      isFreeDial,
      shopBusinessHours: '--',
      shopHoliday: '--',
    });
  });

  // The key keeps three parts even when one is empty, so the room number stays in third place.
  it("keeps the agency key's separators around an empty code", () => {
    const [shop] = detailOf({ agencyShopInfo: [agencyShop({ agencyBkCd: '' })] }).agencyShopInfoList;
    expect(shop!.agencyBukkenKey).toBe('A01||0201');
  });
});

describe('parseInquirySuggestionBukkenDetail', () => {
  const suggestionOf = (json: object) => usecase.parseInquirySuggestionBukkenDetail([testBukken(json)])[0]!;

  // Line and station are joined by a slash only when both exist, and the station name gains its
  // suffix. Another means of transport needs its platform too: a name alone gives an empty text.
  // Walking, bus and car each have their own wording, with "--" when none is given.
  it.each([
    [[eki({ ensenName: '東急東横線', ekiName: '武蔵小杉', ekiToho: 5 })], '東急東横線 / 武蔵小杉駅', '徒歩5分'],
    [
      [eki({ ensenName: '東急東横線', bus: 12, bustei: '駅前', busTeiho: 3 })],
      '東急東横線',
      'バス12分駅前下車：停歩3分',
    ],
    [[eki({ ekiName: '武蔵小杉', car: 8, carKyori: 2.5 })], '武蔵小杉駅', '車移動8分 2.5km'],
    [[eki({ otherTransName: '都営バス', otherTransPlatform: '渋谷駅前' })], '都営バス / 渋谷駅前', '--'],
    [[eki({ otherTransName: '都営バス' })], '', '--'],
    [[], '', '--'],
  ])('stations %j read %j and %j', (stations, ensenEki, ekiToho) => {
    expect(suggestionOf({ rentPropertyEkiInfo: stations }).kotsuInfo).toEqual({ ensenEki, ekiToho });
  });

  // An empty company leaves no stray separator before the shop name.
  it.each([
    [{ company: '不動産ショップ', shopName: '渋谷店' }, '不動産ショップ / 渋谷店'],
    [{ company: '', shopName: '渋谷店' }, '渋谷店'],
    [{ company: '', shopName: '' }, ''],
  ])('the listing shop %j is %j', (names, text) => {
    expect(suggestionOf(names).shopName).toBe(text);
  });
});

describe('parseInquiryShopDetail', () => {
  it('fills what the shop inquiry shows and leaves the rest at the defaults', () => {
    // The LINE account is filled in on purpose: the result must still leave it empty, and the
    // missing inquiry number is not replaced by the shop number.
    const shop = PmxShopInfo.fromJson({
      shopCd: 'S9',
      company: '不動産ショップ',
      shopName: '新宿店',
      shopTel: '03-1111-2222',
      shopAddress1: '東京都新宿区',
      shopAddress2: '西新宿1-1',
      lineAccount: '@shop',
    });
    const [info] = usecase.parseInquiryShopDetail([shop]);
    // Company and shop name are joined by a full-width space here, not by the slash used for
    // agency and listing shops. toMatchObject compares just these fields.
    expect(info).toMatchObject({
      shopCd: 'S9',
      shopName: '不動産ショップ\u3000新宿店',
      shopInquiryTel: '',
      shopTel: '03-1111-2222',
      shopAddress: '東京都新宿区西新宿1-1',
      shopBusinessHours: '--',
      shopHoliday: '--',
      lineAccount: '',
    });
  });
});

describe('the backend calls', () => {
  it('asks 3600 for the suggestions with fixed-term leases included and the suggestions order', async () => {
    const seen = answerPmxWith(
      jsonAnswer(
        '{"paginationResult": {"page": 1, "perPage": 8, "count": 1, "totalCount": 1, "totalPages": 1}, "resultList": [{"shopCd": "S1"}]}',
      ),
    );
    // The keys contain the separator "|", so the body is decoded before comparing. The answered
    // room matches neither key and is still returned, so this call doesn't hold the rooms against
    // the keys asked.
    const { result, data } = await usecase.getFavoritePropertyList(['a|b|c', 'd|e|f'], 8);
    expect(result).toBe('success');
    expect(data.map((b) => b.shopCd)).toEqual(['S1']);
    const body = new URLSearchParams(seen[0]!.body);
    expect(body.getAll('bkKey')).toEqual(['a|b|c', 'd|e|f']);
    expect([body.get('perPage'), body.get('sort'), body.get('teishakuFukumu')]).toEqual([
      '8',
      INQUIRY_SUGGESTION_SORT,
      'true',
    ]);
  });

  it('passes a failure of 6100 on with no shops', async () => {
    // The body is valid JSON, so it is the status of 500 that makes this an apiError.
    answerPmxWith(jsonAnswer('{}', 500));
    expect(await usecase.getShopDetailInfoList('S9')).toEqual({ result: 'apiError', data: [] });
  });
});
