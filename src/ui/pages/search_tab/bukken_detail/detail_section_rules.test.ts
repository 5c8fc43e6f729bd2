/*
 * Checks the detail page's display rules as plain functions, without rendering anything: the quick
 * inquiry's choices, the basic and detail rows, the viewing calendar's dates and the photo page's
 * texts and rows. Most cases build their input from a handful of fields and compare the returned
 * values. One case goes through the view model and the demo backend instead, to see what a
 * sparsely filled room yields.
 */
import { describe, expect, it } from 'vitest';
import '../../../../test/demo_backend';
import { bukkenShibuyaBareRoomJson } from '../../../../../mock/fixtures/same_building_fixtures';
import { bukkenKeyOf } from '../../../../../mock/fixtures/bukken_detail_fixtures';
import { InquiryMaster } from '../../../../model/cloud/remote_config_mst_inquiry';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { localPlatformInUse } from '../../../../platform/registry';
import { chunkCarouselImageList } from '../picture_list/picture_list';
import { bukkenPictureTitle, shikiReiDisplay } from '../bukken_picture/bukken_picture';
import { basicInformationRows } from './basic_information';
import { BukkenDetailViewModel } from './bukken_detail_view_model';
import { quickChoiceRows, toiawaseTypeOfChoice } from './inquiry_first_second';
import { reserveCalendarDays } from './inquiry_reserve_calendar';
import { roomDetailRows } from './room_detail_info';

/**
 * Takes just the fields a case is about; everything else is left to what `fromJson` makes of a
 * missing field.
 */
const info = (fields: Record<string, unknown>) => BukkenDetailInfo.fromJson(fields);
const entries = (...keys: string[]) =>
  keys.map((key) => InquiryMaster.fromJson({ inquiryKey: key, display: `d${key}` }));

describe('the quick inquiry', () => {
  it.each([
    ['1', ToiawaseType.mitai],
    ['2', ToiawaseType.kushitsu],
    ['3', ToiawaseType.shosaijoho],
    ['6', ToiawaseType.shokihiyo],
    ['5', ToiawaseType.kushitsu],
    ['', ToiawaseType.kushitsu],
  ])('answer "%s" asks with %s', (value, type) => {
    // "2" and the last two cases share one result: "5" is a key without a reason of its own, and
    // the empty string is no answer at all.
    expect(toiawaseTypeOfChoice(value)).toBe(type);
  });

  it.each([
    ['three entries: no empty radio', ['1', '2', '3'], [['1', '2'], ['3']]],
    ['one entry', ['2'], [['2']]],
    [
      'six entries: the first four',
      ['1', '2', '3', '6', '7', '8'],
      [
        ['1', '2'],
        ['3', '6'],
      ],
    ],
    ['none', [], []],
  ])('lays out the radios by twos with %s', (_case, keys, rows) => {
    // Rows are compared by key only. Six entries show that the cut to four comes before the
    // pairing: 7 and 8 get no row.
    expect(quickChoiceRows(entries(...keys)).map((row) => row.map((entry) => entry.inquiryKey))).toEqual(rows);
  });
});

describe('the basic information rows', () => {
  it.each([
    ['', '2LDK'],
    ['55.6㎡', '2LDK/55.6㎡'],
    ['--', '2LDK/--'],
  ])('shows the floor plan with an area of "%s" as "%s"', (senMenseki, shown) => {
    // The row is found by its title, so the test does not depend on its position. An empty area
    // drops the slash as well, whereas "--" counts as a value and keeps it.
    const row = basicInformationRows(info({ madori: '2LDK', senMenseki })).find((r) => r.title === '間取り/面積');
    expect(row?.value).toBe(shown);
  });

  it('starts with the comment only when there is one', () => {
    expect(basicInformationRows(info({ comment: '南向き' }))[0]).toEqual({ title: '', value: '南向き' });
    // Without a comment no blank row is left at the top; the initial costs move up to first place.
    expect(basicInformationRows(info({}))[0]?.title).toBe('初期費用');
  });

  it('joins floor, storeys and aspect without spaces', () => {
    const row = basicInformationRows(info({ kai: '3階', kaidate: '(10階建て)', hoi: '南向き' })).find(
      (r) => r.title === '階数/方位',
    );
    expect(row?.value).toBe('3階(10階建て)/南向き');
  });
});

describe('the room detail rows', () => {
  // Reduces each row to its title and shade, since the shade depends on the row's place among the
  // rows shown.
  const shown = (fields: Record<string, unknown>) =>
    roomDetailRows(info(fields)).map((row) => [row.title, row.isShaded ? 'shaded' : 'white']);

  it('leaves out the rows without a value and shades the shown ones by turns', () => {
    // Shading follows the visible order and not the kind of row: the kitchen row pushes the
    // insurance to third place, so it is shaded here but white in the bare room below.
    expect(shown({ kitchen: 'IHコンロ', bikou: 'ペット不可' })).toEqual([
      ['入居時期', 'shaded'],
      ['キッチン', 'white'],
      ['保険', 'shaded'],
      ['備考', 'white'],
      ['物件管理コード', 'shaded'],
      ['情報更新日', 'white'],
      ['次回更新日', 'shaded'],
    ]);
  });

  it('shows only the rows always shown for the demo room that tells nothing more', async () => {
    // Set before the room is loaded, so that loading it finds a map configuration with no
    // conditions.
    localPlatformInUse().remoteConfig.setValue('mst_shuhen_map', '{"conditions":[]}');
    const bare = await new BukkenDetailViewModel().getBukkenInfo(bukkenKeyOf(bukkenShibuyaBareRoomJson));
    expect(roomDetailRows(bare).map((row) => [row.title, row.isShaded])).toEqual([
      ['入居時期', true],
      ['保険', false],
      ['物件管理コード', true],
      ['情報更新日', false],
      ['次回更新日', true],
    ]);
  });
});

describe('the viewing calendar', () => {
  it.each([
    [new Date(2025, 1, 20, 9, 30), '3/7(金)以降の日を確認'],
    [new Date(2024, 6, 1, 23, 59), '7/16(火)以降の日を確認'],
  ])('on %s offers the days from "%s"', (now, label) => {
    // Months count from zero in `Date`, so the first case is 20 February 2025, and 15 days on is 7
    // March. The second goes from 1 July to 16 July, and 23:59 does not push it a day further.
    expect(reserveCalendarDays(now).laterDatesLabel).toBe(label);
  });

  it('starts tomorrow', () => {
    // From 28 February 2025 the next day is 1 March, so this also covers the step into a new
    // month.
    expect(reserveCalendarDays(new Date(2025, 1, 28, 12)).firstDay.getDate()).toBe(1);
  });
});

describe('the photo page', () => {
  it.each([
    ['2ヶ月(180,000円)', '2ヶ月', false],
    ['1ヶ月(100,000円)', '1ヶ月', false],
    ['なし', 'なし', true],
    ['9.8万円', '9.8万円', false],
    ['--', '--', false],
  ])('shows the deposit "%s" as "%s"', (value, text, isNone) => {
    // The amount in brackets is cut off, and only "なし" sets `isNone`; the "--" of an unknown value
    // does not.
    expect(shikiReiDisplay(value)).toEqual({ text, isNone });
  });

  it.each([
    [2, 12, '物件写真 3/12'],
    [0, 1, '物件写真 1/1'],
    [12, 12, '物件写真'],
  ])('titles slide %i of %i photos "%s"', (index, count, title) => {
    // The index counts from zero, so 2 of 12 reads 3/12. An index equal to the count lies one past
    // the last photo, and its title carries no number.
    expect(bukkenPictureTitle(index, count)).toBe(title);
  });

  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [1, [1]],
    [0, []],
  ])('lays %i photos out in rows of %j', (count, lengths) => {
    const rows = chunkCarouselImageList(Array.from({ length: count }, (_, i) => i));
    // Nine photos make rows of four, four and one, and no photos make no row at all. The flattened
    // rows are compared too, so a lost, repeated or reordered photo would fail even when the
    // lengths fit.
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
