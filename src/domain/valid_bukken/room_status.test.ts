/*
 * Checks the display texts of room_status.ts, mostly through tables in which each row names a
 * case, the fields it sets and the exact text expected. testBukken turns those fields into a
 * property record, so a row states only what matters to its case. The exact comparison also pins
 * separators, full-width brackets and the placeholder "--". The last block runs the same functions
 * on the shared demo properties instead of records built here.
 */
import { describe, expect, it } from 'vitest';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import {
  bukkenBikou,
  bukkenHeyaJokyo,
  bukkenNyukyoJoken,
  bukkenPublishEndDate,
  bukkenPublishStartDate,
  bukkenRenovation,
  OFFICE_USE_NOTE,
  petComment,
} from './room_status';
import { testBukken } from '../../test/test_bukken';

const char = (charKbn: string, charKbnName: string) => ({ charKbn, charKbnName });
const comment = (commentKbn: string, commentText: string) => ({ commentKbn, commentText });

describe('bukkenHeyaJokyo', () => {
  // Spread into the rows whose room is still occupied, so that the move-in date is not suppressed
  // as it is for code "1".
  const living = { heyaJokyo: '居住中', heyaJokyoCd: '2' };
  // The length of nyukyoKanou decides how much is shown: six characters give year and month, while
  // five give only the year because the month needs both digits. Ten characters give "--", which
  // is not empty and so still stands in brackets. Two characters give an empty date, and the
  // brackets go with it.
  it.each([
    [
      'a month with a reason',
      { ...living, nyukyoKanou: '202504', heyaJokyoCdReason: '退去予定' },
      '居住中(2025年04月)※退去予定',
    ],
    ['a full date', { ...living, nyukyoKanou: '20250401' }, '居住中(2025年04月01日)'],
    ['a year alone', { ...living, nyukyoKanou: '2025' }, '居住中(2025年)'],
    ['a year and a stray digit', { ...living, nyukyoKanou: '20250' }, '居住中(2025年)'],
    ['too long a date', { ...living, nyukyoKanou: '2025040100' }, '居住中(--)'],
    ['too short a date', { ...living, nyukyoKanou: '20' }, '居住中'],
    [
      'a room available at once',
      { heyaJokyo: '即入居可', heyaJokyoCd: '1', nyukyoKanou: '20250401', heyaJokyoCdReason: '清掃済' },
      '即入居可※清掃済',
    ],
    [
      'a status code "01", which is not "available at once"',
      { heyaJokyo: '空室', heyaJokyoCd: '01', nyukyoKanou: '202505' },
      '空室(2025年05月)',
    ],
    ['nothing', {}, ''],
  ])('%s', (_, json, expected) => {
    expect(bukkenHeyaJokyo(testBukken(json))).toBe(expected);
  });
});

describe('bukkenBikou', () => {
  // Features of another category ("0141") and comments of kind "01" are dropped. The comments keep
  // their record order, so "03" stands before "02" here. An empty remark still counts as an entry,
  // which leaves the bare separator at the front; "--" appears only when no entry is left.
  it.each([
    [
      'remark features before the remark comments',
      {
        rentPropertyCharInfo: [char('0735', '敷金償却あり'), char('0141', 'バス・トイレ別')],
        rentPropertyCommentInfo: [comment('03', '楽器不可'), comment('01', '雑誌'), comment('02', 'ペット相談')],
      },
      '敷金償却あり / 楽器不可 / ペット相談',
    ],
    [
      'an empty first remark',
      { rentPropertyCommentInfo: [comment('02', ''), comment('03', '楽器不可')] },
      ' / 楽器不可',
    ],
    ['no remarks', { rentPropertyCommentInfo: [comment('01', '雑誌')] }, '--'],
  ])('%s', (_, json, expected) => {
    expect(bukkenBikou(testBukken(json))).toBe(expected);
  });
});

describe('bukkenRenovation', () => {
  // Comments default to empty because an empty one adds neither text nor slash to the line.
  const entry = (featureKbn: string, c1 = '', c2 = '', c3 = '') => ({
    featureKbn,
    featureComment1: c1,
    featureComment2: c2,
    featureComment3: c3,
  });
  // Only a first comment of exactly six characters is printed as a date, so "2021-03" with its
  // seven leaves the heading alone. Any kind other than the reform code, even an empty one, gets
  // the リノベーション heading.
  it.each([
    [[entry('01', '202103', 'キッチン', '浴室')], 'リフォーム：2021年03月/キッチン/浴室'],
    [[entry('02', '2021-03')], 'リノベーション：'],
    [[entry('', '', '', '全面')], 'リノベーション：/全面'],
    [
      [entry('01', '202103'), entry('02', '202304', 'スケルトン')],
      'リフォーム：2021年03月\nリノベーション：2023年04月/スケルトン',
    ],
    [[], '--'],
  ])('%j gives %j', (entries, expected) => {
    expect(bukkenRenovation(testBukken({ rentPropertyFeatureInfo: entries }))).toBe(expected);
  });
});

describe('move-in conditions', () => {
  // Thousands separators need both 円 in the unit and a non-empty petHiyoTan, so 3000 reads "3,000"
  // in the first row and "3000" in the third. Without petHiyo the whole bracket disappears,
  // whatever the other two fields say.
  it.each([
    ['a charge in yen', { petHiyoTan: '月額', petHiyo: 3000, petHiyoHanTan: '円' }, '(飼育の場合：月額3,000円)'],
    ['a charge in months', { petHiyoTan: '敷金+', petHiyo: 1, petHiyoHanTan: 'ヶ月' }, '(飼育の場合：敷金+1ヶ月)'],
    ['yen without a text before it', { petHiyo: 3000.0, petHiyoHanTan: '円' }, '(飼育の場合：3000円)'],
    ['no charge', { petHiyoTan: '月額', petHiyoHanTan: '円' }, ''],
  ])('pet comment: %s', (_, json, expected) => {
    expect(petComment(testBukken(json))).toBe(expected);
  });

  // The charge follows only the pet features, so 二人入居可 stays bare. The office note is added after
  // the joined list and starts with its own line feed.
  it.each([
    [
      'pets with their charge',
      {
        rentPropertyCharInfo: [char('0023', 'ペット相談'), char('0141', 'バス・トイレ別'), char('0005', '二人入居可')],
        petHiyoTan: '敷金+',
        petHiyo: 1,
        petHiyoHanTan: 'ヶ月',
      },
      'ペット相談(飼育の場合：敷金+1ヶ月) / 二人入居可',
    ],
    ['pets without a charge', { rentPropertyCharInfo: [char('0002', 'ペット可')] }, 'ペット可'],
    ['office use with its note', { rentPropertyCharInfo: [char('0001', '事務所可')] }, `事務所可${OFFICE_USE_NOTE}`],
    ['no conditions', { rentPropertyCharInfo: [char('0141', 'バス・トイレ別')] }, '--'],
  ])('bukkenNyukyoJoken: %s', (_, json, expected) => {
    expect(bukkenNyukyoJoken(testBukken(json))).toBe(expected);
  });
});

describe('listing dates', () => {
  // Months count from zero, so this is 10 May 2025. The late hour must still print as 2025/05/10,
  // since the date is formatted in local time.
  const today = new Date(2025, 4, 10, 23, 30);
  // Kind "1" is decided before the start is parsed, which is why 20 April gives way to today. In
  // the dated row, 00:30 at +0900 is still 19 April in UTC, so formatting by the UTC day would
  // fail it. An empty kind hides the start yet shares the end text of kind "2".
  it.each([
    [
      'an open-ended listing shows today',
      { publishEndDtKbn: '1', publishStartDt: '2025-04-20T10:00:00.000+0900' },
      '2025/05/10',
      '随時',
    ],
    [
      'a dated listing shows its own calendar dates',
      {
        publishEndDtKbn: '3',
        publishStartDt: '2025-04-20T00:30:00.000+0900',
        publishEndDt: '2025-06-30T23:59:59.000+0900',
      },
      '2025/04/20',
      '2025/06/30',
    ],
    [
      'an unreadable start falls back to today',
      { publishEndDtKbn: '3', publishStartDt: '2025/04/20', publishEndDt: 'x' },
      '2025/05/10',
      '',
    ],
    ['until the next issue without a start', { publishEndDtKbn: '2' }, '--', '次号発売日'],
    ['no end kind', { publishStartDt: '2025-04-20T10:00:00.000+0900' }, '--', '次号発売日'],
  ])('%s', (_, json, start, end) => {
    const b = testBukken(json);
    expect([bukkenPublishStartDate(b, today), bukkenPublishEndDate(b)]).toEqual([start, end]);
  });
});

describe('the demo properties', () => {
  // These expectations depend on the fixture data, so editing a demo property can break them
  // without any change to the functions.
  it('show the status and remarks of both flats', () => {
    expect([bukkenHeyaJokyo(bukkenShibuyaOneRoom), bukkenBikou(bukkenShibuyaOneRoom)]).toEqual([
      '即入居可',
      'ペット不可・楽器不可',
    ]);
    expect([bukkenHeyaJokyo(bukkenFamilyFlat), bukkenRenovation(bukkenFamilyFlat)]).toEqual([
      '居住中(2025年06月)',
      'リフォーム：2024年03月/キッチン・浴室交換',
    ]);
  });
});
