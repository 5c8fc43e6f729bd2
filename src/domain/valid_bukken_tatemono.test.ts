/*
 * Checks the conversion of a building record into a cassette and of its rooms into rows. The
 * helpers build records from JSON, run the full conversion and hand back the cassette or its
 * single row, so most rules are tested through the result rather than by direct calls. Two clocks
 * are involved: the building's age reads the device clock passed as an option, while a room's new
 * mark reads the platform clock, and both are fixed to the same moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tatemonoShibuya } from '../../mock/fixtures/tatemonoyose_fixtures';
import { PmxTatemonoyoseTatemonoInfo } from '../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { localPlatformInUse } from '../platform/registry';
import { loadDemoEnvironmentWith } from '../test/environment';
import { tatemonoChikuNen, ValidBukkenTatemono } from './valid_bukken_tatemono';
import { eki } from '../test/test_bukken';

/**
 * 10 May 2026 at noon, as months count from 0. The ages and the new-mark limits expected below are
 * worked out from this moment.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0);
const device = { now: () => NOW };

/**
 * Going through JSON text uses the same decoder as a real record and fills in the fields a case
 * leaves out.
 */
const building = (json: object) => PmxTatemonoyoseTatemonoInfo.fromJsonText(JSON.stringify(json));
const cassette = (json: object, online: string[] = []) =>
  new ValidBukkenTatemono(building(json), online, { deviceClock: device }).validToCassetteTatemonoyoseInfo();
/**
 * `rentInfo` comes after the spread, so `more` can add building fields but not replace the room.
 * One room gives exactly one row, which makes the `!` sound.
 */
const row = (room: object, online: string[] = [], more: object = {}) =>
  cassette({ ...more, rentInfo: [room] }, online).heyaList[0]!;

// The room rows ask the platform for the time and ignore the `deviceClock` option, so fixing
// `device` alone would leave the new mark untied to `NOW`.
beforeEach(() => localPlatformInUse().clock.set(NOW));

describe('ValidBukkenTatemono: the building', () => {
  it('builds the cassette of a fixture building with one row per room in order', () => {
    const c = new ValidBukkenTatemono(tatemonoShibuya, [], { deviceClock: device }).validToCassetteTatemonoyoseInfo();
    expect(c).toMatchObject({
      bkName: 'グランフォレスト渋谷桜丘',
      ensenEkiTohofun: 'JR山手線 / 渋谷駅 徒歩7分',
      shozaichi: '東京都 渋谷区 桜丘町',
      chikunenKaidate: '築8年 / 10階建て',
      bldCd: 'BLD0001001',
    });
    // Only the end of the address is matched: the file name and the thumbnail size query.
    expect(c.imgUrlPath).toMatch(/\/01\.jpg\?resize=170px:\*$/);
    expect(c.heyaList.map((h) => h.bukkenKey)).toEqual(['0012345|B0001001|0302', '0012345|B0001001|0705']);
  });

  it.each([
    ['the name when it may be shown', { bkNameDispFlg: '1', bkName: 'Aハイツ' }, 'Aハイツ'],
    ['"--" for a shown but empty name', { bkNameDispFlg: '1' }, '--'],
    [
      'the first station otherwise',
      { bkNameDispFlg: '0', bldEkiInfo: [eki({ ekiName: '渋谷', ekiToho: 5 })] },
      '渋谷駅 徒歩5分',
    ],
    ['"--" without a station', { bkNameDispFlg: '0' }, '--'],
  ])('names the building: %s', (_case, json, name) => {
    expect(cassette(json).bkName).toBe(name);
  });

  // The first case drops the block level 2丁目. The second lacks the prefecture, so the three levels
  // are incomplete and the ready-made address text is used whole.
  it.each([
    [
      'three levels of four',
      { prefName: '東京都', cityName: '渋谷区', ohazaName: '桜丘町', chomeName: '2丁目' },
      '東京都 渋谷区 桜丘町',
    ],
    ['the address text', { cityName: '渋谷区', ohazaName: '桜丘町', shozaichi: '渋谷区桜丘町' }, '渋谷区桜丘町'],
    ['"--" without either', { cityName: '渋谷区' }, '--'],
  ])('gives the address: %s', (_case, json, address) => {
    expect(cassette(json).shozaichi).toBe(address);
  });

  // The age is whole months divided by 12, then rounded down. From May 2026, 202606 is −1 month,
  // 202506 is 11 months and still under a year, 202505 is 12 months and so 1 year, and 202208 is
  // 45 months, or 3.75 years, shown as 3.
  it.each([
    ['', '--'],
    ['20265', '--'],
    ['2026AB', '--'],
    ['202606', '建築中'],
    ['202605', '1年未満'],
    ['202506', '1年未満'],
    ['202505', '築1年'],
    ['202208', '築3年'],
  ])('gives completion %j the age %s', (chikuNen, age) => {
    expect(tatemonoChikuNen(chikuNen, NOW)).toBe(age);
  });

  // A basement count of "0" adds nothing, and without any storeys the " / " is dropped as well. An
  // unreadable age keeps its "--" in front of the storeys.
  it.each([
    [{ chikuNen: '', kaidate: '5' }, '-- / 5階建て'],
    [{ chikuNen: '202001', kaidate: '5', kaidateChika: '0' }, '築6年 / 5階建て'],
    [{ chikuNen: '202001', kaidate: '5', kaidateChika: '1' }, '築6年 / 5階建て(地下1階)'],
    [{ chikuNen: '202001', kaidateChika: '2' }, '築6年 / (地下2階)'],
    [{ chikuNen: '202001' }, '築6年'],
  ])('joins age and storeys of %j', (json, text) => {
    expect(cassette(json).chikunenKaidate).toBe(text);
  });

  it('takes the first photo of the best exterior group, else the staff picture', () => {
    const img = (imgKbn: string, imgUrlPath: string, more: object = {}) => ({
      imgShubetsu: '1',
      imgKbn,
      imgUrlPath,
      ...more,
    });
    // The 031 group beats 071 although it comes later in the list, and within the group the first
    // photo wins, so b and not b2.
    expect(cassette({ bldImgInfo: [img('071', 'c'), img('031', 'b'), img('031', 'b2')] }).imgUrlPath).toBe(
      'b?resize=170px:*',
    );
    // A photo can also qualify through `imgClassKbn` with an empty `imgKbn`, here ahead of an
    // earlier 021 photo.
    expect(cassette({ bldImgInfo: [img('021', 'a'), img('', 'k', { imgClassKbn: '05' })] }).imgUrlPath).toBe(
      'k?resize=170px:*',
    );
    expect(cassette({ bldImgInfo: [img('011', 'p')] }).imgUrlPath).toBe('assets/images/search_top/noimage/staff.png');
    expect(cassette({}).imgUrlPath).toBe('assets/images/search_top/noimage/staff.png');
  });

  it('gives an empty row list for a building without matching rooms', () => {
    expect(cassette({}).heyaList).toEqual([]);
  });
});

describe('ValidBukkenTatemonoHeya: a room row', () => {
  it('fills the texts of a room', () => {
    const h = row({
      shopCd: 'S',
      bkCd: 'B',
      roomNo: 'R',
      chinRyo: 85000,
      kanriKin: 5000,
      reiKin: 1,
      reiTan: '万',
      shikiKin: 0,
      kai: '3',
      madori: '1K',
      senMenseki: 25.5,
      bkListingFlg: '1',
      shopTel: '03-1',
      shopInquiryTel: '0120-1',
    });
    // Rent is shown in units of 10,000 yen, so 85000 becomes 8.5万円, while the management fee stays
    // in yen. Key money of 1 takes its unit from `reiTan`, and a deposit of 0 reads なし rather than
    // "--".
    expect(h).toMatchObject({
      bukkenKey: 'S|B|R',
      chinRyo: '8.5万円',
      kanriKin: '（管理費：5,000円）',
      reiKin: '1万円',
      shikiKin: 'なし',
      kaiMadoriSenMenseki: '3階 / 1K / 25.5㎡',
      shopTel: '03-1',
      shopInquiryTel: '0120-1',
      isRecommended: true,
      isFreeDial: false,
    });
  });

  it('keeps "--" parts in the summary and the area as the backend wrote it', () => {
    expect(row({}).kaiMadoriSenMenseki).toBe('-- / -- / --');
    expect(cassette({ rentInfo: [] }).heyaList).toEqual([]);
    // Written by hand because `JSON.stringify` would turn 25.0 into 25, and the trailing zero is
    // what this case is about.
    const text = '{"rentInfo":[{"kai":"2","madori":"1R","senMenseki":25.0}]}';
    const h = new ValidBukkenTatemono(
      PmxTatemonoyoseTatemonoInfo.fromJsonText(text),
      [],
    ).validToCassetteTatemonoyoseInfo();
    expect(h.heyaList[0]!.kaiMadoriSenMenseki).toBe('2階 / 1R / 25.0㎡');
  });

  // The limit is 8 days before `NOW`, which is 2 May at noon. A start at 13:00 that day is still
  // new, one at exactly 12:00 no longer is, and a future start counts as new.
  it.each([
    ['7 days 23 hours ago', new Date(2026, 4, 2, 13, 0, 0), true],
    ['exactly 8 days ago', new Date(2026, 4, 2, 12, 0, 0), false],
    ['in the future', new Date(2026, 4, 11), true],
  ])('marks a listing that started %s as new: %s', (_case, start, isNew) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, hence the 1 added. Minutes and seconds can be fixed at zero
    // because the cases all start on the hour.
    const text = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}T${pad(start.getHours())}:00:00.000+0900`;
    expect(row({ newKeisaiStartDt: text }).isNewIcon).toBe(isNew);
  });

  // The two dated texts lie one day before `NOW`, so only their format keeps the mark off: one
  // uses slashes and has no offset, the other lacks the milliseconds.
  it.each(['2026/05/09 12:00:00', '2026-05-09T12:00:00+0900', ''])('gives no new mark for the start %j', (start) => {
    expect(row({ newKeisaiStartDt: start }).isNewIcon).toBe(false);
  });

  // Only `shopInquiryTel` is tested. The last case has a matching number in `shopTel`, which must
  // not count.
  it.each([
    [{ shopInquiryTel: '0066-12-345' }, true],
    [{ shopInquiryTel: '0120-12-345' }, false],
    [{ shopInquiryTel: '', shopTel: '0066-12-345' }, false],
  ])('tests the inquiry number of %j for free dial: %s', (room, free) => {
    expect(row(room).isFreeDial).toBe(free);
  });

  it('marks rooms of online shops and offers LINE only with an account', () => {
    expect(row({ shopCd: 'S1' }, ['S1']).isOnline).toBe(true);
    expect(row({ shopCd: 'S2' }, ['S1']).isOnline).toBe(false);
    expect(row({ lineFlg: '1', lineAccount: '@a' }).enableLine).toBe(true);
    expect(row({ lineFlg: '1', lineAccount: '' }).enableLine).toBe(false);
  });

  // The floor plan is second in the list, so the thumbnail has to be picked by category and not by
  // position, while the grid keeps the record's order.
  it('takes the floor-plan photo as thumbnail, else the picture of a room, and every photo for the grid', () => {
    const images = [
      { imgShubetsu: '1', imgCategory: '02', imgUrlPath: 'g', imgComment: '完成写真' },
      { imgShubetsu: '1', imgCategory: '01', imgUrlPath: 'm' },
    ];
    const h = row({ rentPropertyImgInfo: images });
    expect(h.madoriImgUrlPath).toBe('m?resize=170px:*');
    // The first slide is titled 外観写真 although its comment says 完成写真. The grid asks for 500px
    // images, the thumbnail for 170px.
    expect(h.imageGrid.map((slide) => [slide.imageUrl, slide.slideName, slide.isLastSlide])).toEqual([
      ['g?resize=500px:*', '外観写真', false],
      ['m?resize=500px:*', '間取り', false],
    ]);
    expect(row({}).madoriImgUrlPath).toBe('assets/images/search_top/noimage/bukken.png');
    expect(row({}).imageGrid).toEqual([]);
  });

  it('writes the LINE message with the building name, the four-level address and the page', async () => {
    // This has to finish before `row` is called, since the conversion reads the page address while
    // it builds the message.
    await loadDemoEnvironmentWith({ BUKKEN_DETAIL_PAGE_URL: 'https://x/BUKKENKEY' });
    const address = { prefName: '東京都', cityName: '渋谷区', ohazaName: '桜丘町', chomeName: '2丁目' };
    const room = { shopCd: 'S', bkCd: 'B', roomNo: 'R', chinRyo: 98000, kanriKin: 8000 };
    // Unlike the cassette's address, this one includes 2丁目. The page address takes the three codes
    // run together as SBR, without the "|" of the property key, and the fee label is 管理費等 instead
    // of the row's 管理費.
    expect(row(room, [], { bkNameDispFlg: '1', bkName: 'Aハイツ', ...address }).lineMessage).toBe(
      'Aハイツ\n東京都 渋谷区 桜丘町 2丁目\n9.8万円（管理費等：8,000円）\n\nhttps://x/SBR\n\nこのまま送信するとVELMORAアプリからのお問合せ完了です。',
    );
    // Without the prefecture and an address text the second line stays empty.
    expect(row(room, [], { cityName: '渋谷区' }).lineMessage.split('\n').slice(0, 2)).toEqual(['--', '']);
  });
});
