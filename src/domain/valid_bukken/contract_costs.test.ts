/*
 * Checks the texts for contract terms, guarantee company, renewal fee, insurance, other and
 * initial costs, and parking. Most cases decode a partial record and compare the complete string,
 * so omitted fields exercise the handling of absent values. Across the groups "--" stands for
 * nothing to state, −1 means an amount is lacking, and 0 is a real amount. The last group runs the
 * same functions on two demo properties, where several fields are filled together.
 */
import { describe, expect, it } from 'vitest';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import {
  bukkenChusha,
  bukkenHoshoninDaiko,
  bukkenKeiyaku,
  bukkenKousinryo,
  bukkenShoHiyo,
  bukkenShokiHiyo,
  bukkenSonpo,
  CHUSHA_FEE_NOTE,
} from './contract_costs';
import { testBukken } from '../../test/test_bukken';

describe('bukkenKeiyaku', () => {
  // Term kind 0 reads the three parts as an end date and needs all of them: without the day, the
  // date is dropped and only the contract kind remains. Term kind 1 reads them as a length, where
  // either part may be missing. An unknown term kind leaves the contract name alone, but an
  // unknown contract kind gives "--" even with a valid term.
  it.each([
    [
      'a fixed end date',
      { keiyakuKbn: '1', teishakuKigen: '0', teishakuY: '2027', teishakuM: '3', teishakuD: '31' },
      '定借契約：2027年3月31日迄',
    ],
    [
      'an end date without its day',
      { keiyakuKbn: '1', teishakuKigen: '0', teishakuY: '2027', teishakuM: '3' },
      '定借契約',
    ],
    ['a length of months only', { keiyakuKbn: '1', teishakuKigen: '1', teishakuM: '6' }, '定借契約：6ヶ月間'],
    [
      'a length of years and months',
      { keiyakuKbn: '1', teishakuKigen: '1', teishakuY: '1', teishakuM: '6' },
      '定借契約：1年6ヶ月間',
    ],
    ['a length without parts', { keiyakuKbn: '1', teishakuKigen: '1' }, '定借契約'],
    ['an unknown term kind', { keiyakuKbn: '2', teishakuKigen: '5', teishakuY: '2' }, '公正契約'],
    ['a plain contract', { keiyakuKbn: '0' }, '一般契約'],
    ['an unknown contract kind with a term', { keiyakuKbn: '3', teishakuKigen: '1', teishakuY: '2' }, '--'],
    ['no contract kind', {}, '--'],
  ])('%s', (_, json, expected) => {
    expect(bukkenKeiyaku(testBukken(json))).toBe(expected);
  });
});

describe('bukkenHoshoninDaiko', () => {
  // Kind 2 makes the company compulsory, and then the required fee comes before the general one;
  // −1 counts as missing and lets the general fee through.
  const required = { hoshoninDaikoKbn: '2' };
  // A unit without an amount is still shown, since it may carry words such as 要相談. The brackets
  // vanish only when company, amount and unit are all missing. A note survives even without any
  // requirement, following the "--".
  it.each([
    [
      'a required company with its required fee and a note',
      {
        ...required,
        hoshoninDaikoCompany: 'A保証',
        hoshoninDaikoHissuHiyo: 0.5,
        hoshoninDaikoHissuHiyoTan: 'ヶ月',
        hoshoninDaikoDetail: '要審査',
      },
      '保証会社必加入(A保証:0.5ヶ月)※要審査',
    ],
    [
      'a required company falling back to the general fee',
      { ...required, hoshoninDaikoHissuHiyo: -1, hoshoninDaikoHiyo: 1, hoshoninDaikoHiyoTan: 'ヶ月' },
      '保証会社必加入(1ヶ月)',
    ],
    [
      'a required company with a unit but no amount',
      { ...required, hoshoninDaikoHissuHiyoTan: '要相談' },
      '保証会社必加入(要相談)',
    ],
    ['a required company without anything', required, '保証会社必加入'],
    [
      'an optional company with fee',
      { hoshoninDaikoKbn: '1', hoshoninDaikoCompany: 'B保証', hoshoninDaikoHiyo: 30, hoshoninDaikoHiyoTan: '%' },
      '保証会社任意加入(B保証:30%)',
    ],
    [
      'an optional company with a unit but no amount',
      { hoshoninDaikoKbn: '1', hoshoninDaikoHiyoTan: '%' },
      '保証会社任意加入(%)',
    ],
    ['an optional company with nothing else', { hoshoninDaikoKbn: '1' }, '保証会社任意加入'],
    ['no requirement but a note', { hoshoninDaikoDetail: '要審査' }, '--※要審査'],
  ])('%s', (_, json, expected) => {
    expect(bukkenHoshoninDaiko(testBukken(json))).toBe(expected);
  });
});

describe('bukkenKousinryo', () => {
  // The records are JSON text because 1.0 must come out as "1.0ヶ月"; a JavaScript number would
  // print as 1. A fee of 0 means なし, while −1 means not stated and gives "--". The unit 万 is
  // completed to 万円, and flag 0 hides a fee that is present.
  it.each([
    ['{"kousinryoFlg":"1","kousinryo":0}', 'なし'],
    ['{"kousinryoFlg":"1","kousinryo":-1}', '--'],
    ['{"kousinryoFlg":"1","kousinryo":1.5,"kousinryoTan":"ヶ月"}', '1.5ヶ月'],
    ['{"kousinryoFlg":"1","kousinryo":5,"kousinryoTan":"万"}', '5万円'],
    ['{"kousinryoFlg":"1","kousinryo":1.0,"kousinryoTan":"ヶ月"}', '1.0ヶ月'],
    ['{"kousinryoFlg":"0","kousinryo":1,"kousinryoTan":"ヶ月"}', '--'],
  ])('%s gives %s', (json, expected) => {
    expect(bukkenKousinryo(testBukken(json))).toBe(expected);
  });
});

describe('bukkenSonpo', () => {
  // In these cases a filled comment of kind 04 states the requirement, and those of kind 13 add
  // conditions.
  const comment = (commentKbn: string, commentText: string) => ({ commentKbn, commentText });
  // The same flag counts for shop 0012 but not for 1012, so the shop code decides whether it is
  // used. Conditions keep their order and follow the requirement even when one is listed before
  // it. An empty 04 comment does not count as a requirement.
  it.each([
    ['a directly managed shop requiring insurance', { shopCd: '0012', sonKbn: '1' }, '損害保険加入要。'],
    ['another shop with the same flag', { shopCd: '1012', sonKbn: '1' }, '--'],
    [
      'an insurance comment with conditions',
      {
        shopCd: '1012',
        rentPropertyCommentInfo: [comment('13', '2年毎更新'), comment('04', '火災保険'), comment('13', '指定あり')],
      },
      '損害保険加入要。※2年毎更新※指定あり',
    ],
    [
      'conditions without a requirement',
      { rentPropertyCommentInfo: [comment('13', '2年毎更新'), comment('04', '')] },
      '--※2年毎更新',
    ],
  ])('%s', (_, json, expected) => {
    expect(bukkenSonpo(testBukken(json))).toBe(expected);
  });
});

describe('other and initial costs', () => {
  // The further fields are spread last, so a case can replace the default name and unit or add a
  // comment.
  const hiyo = (hiyoKbn: string, hiyoKin: number, more: object = {}) => ({
    hiyoKbn,
    hiyoKbnName: hiyoKbn.endsWith('2') ? '契約時必須' : '附属設備',
    hiyoName: 'エアコン',
    hiyoKin,
    hiyoTan: '円',
    ...more,
  });
  const costs = (...entries: object[]) => testBukken({ rentPropertyHiyoInfo: entries });

  it('splits the entries into those due at contract and the others, dropping totals and missing amounts', () => {
    // Kinds occur with and without a leading zero: 2 goes to the initial costs and 9 to the
    // others, yet 09 is a total and is dropped, so the two must not be normalised to one form. The
    // entry with an empty kind disappears as well. An amount of 0 stays as "0円", whereas −1
    // removes the entry. Amounts are written without thousands separators.
    const b = costs(
      hiyo('01', 0),
      hiyo('2', 16500, { hiyoName: '鍵交換', hiyoComment: '税込' }),
      hiyo('09', 99000),
      hiyo('', 100),
      hiyo('99', -1),
      hiyo('02', -1),
      hiyo('9', 3000, { hiyoName: '町会費', hiyoTan: '円/年' }),
    );
    expect(bukkenShoHiyo(b)).toBe('附属設備(エアコン:0円) / 附属設備(町会費:3000円/年)');
    expect(bukkenShokiHiyo(b)).toBe('契約時必須(鍵交換:16500円)※税込');
  });

  it.each([
    ['no entries', costs(), '--', '--'],
    ['only a total', costs(hiyo('09', 99000)), '--', '--'],
  ])('%s', (_, b, other, initial) => {
    // A total alone must leave both texts at "--", the same as no entries.
    expect([bukkenShoHiyo(b), bukkenShokiHiyo(b)]).toEqual([other, initial]);
  });
});

describe('bukkenChusha', () => {
  // A count or fee of −1 means it was not stated.
  const parking = (chushaKbn: string, chushaCount: number, chushaKin: number, chushaComment = '') => ({
    chushaKbn,
    chushaCount,
    chushaKin,
    chushaComment,
  });
  const feature = (charKbn: string, charKbnName: string) => ({ charKbn, charKbnName });

  // For kind 9 the fee decides the wording: 12000 makes the space paid, while 0 and −1 both make
  // it free, though only 0 prints a price. The fee note comes once, at the very end, and only when
  // some price is shown. Feature 0022 adds 駐輪場 after the parking entries, and other features are
  // ignored. An entry without a kind name, count or fee leaves no stray separator.
  it.each([
    ['a free space of an "available" kind', [parking('9', -1, 0)], [], `無料駐車場(0円/月)${CHUSHA_FEE_NOTE}`],
    ['an "available" kind with a fee', [parking('9', 1, 12000.0)], [], `有料駐車場1台(12,000円/月)${CHUSHA_FEE_NOTE}`],
    ['an "available" kind without a fee', [parking('9', 2, -1)], [], '無料駐車場2台'],
    [
      'a paid space, a bare count and a bicycle place',
      [parking('1', 1, 12000), parking('0', 2, -1)],
      [feature('0022', '駐輪場付')],
      `有料駐車場1台(12,000円/月) / 2台 / 駐輪場${CHUSHA_FEE_NOTE}`,
    ],
    ['a nearby car park with a comment', [parking('3', -1, -1, '徒歩3分')], [], '近隣駐車場※徒歩3分'],
    ['a bicycle place alone', [], [feature('0022', '駐輪場付')], '駐輪場'],
    ['nothing', [], [feature('0141', 'バス・トイレ別')], '--'],
    ['an entry with nothing to show', [parking('0', -1, -1)], [], '--'],
  ])('%s', (_, chusha, chars, expected) => {
    expect(bukkenChusha(testBukken({ rentPropertyChushaInfo: chusha, rentPropertyCharInfo: chars }))).toBe(expected);
  });
});

describe('the demo properties', () => {
  it('show the contract block of the 渋谷 one-room flat', () => {
    const b = bukkenShibuyaOneRoom;
    // The results are compared by position, so the calls and the expected texts must stay in the
    // same order.
    expect([bukkenKeiyaku(b), bukkenHoshoninDaiko(b), bukkenKousinryo(b), bukkenSonpo(b), bukkenShokiHiyo(b)]).toEqual([
      '一般契約',
      '保証会社必加入(あんしん保証株式会社:50%)※初回保証料 総賃料の50%',
      '1ヶ月',
      '損害保険加入要。',
      '契約時必須(鍵交換費用:22000円)※税込',
    ]);
  });

  it('show the parking of the 武蔵小杉 family flat', () => {
    // The entry's own comment comes before the general fee note.
    expect(bukkenChusha(bukkenFamilyFlat)).toBe(`有料駐車場1台(22,000円/月)※空き1台 要問合せ${CHUSHA_FEE_NOTE}`);
  });
});
