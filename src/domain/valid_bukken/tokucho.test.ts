/*
 * Checks how `bukkenTokucho` spreads a room's feature codes over the text groups of the detail
 * page, from a room without features to codes that several groups or none claim.
 */
import { describe, expect, it } from 'vitest';
import { testBukken } from '../../test/test_bukken';
import { bukkenTokucho, HOSO_TUSHIN_NOTE } from './tokucho';

const features = (...entries: [string, string][]) =>
  testBukken({ rentPropertyCharInfo: entries.map(([charKbn, charKbnName]) => ({ charKbn, charKbnName })) });

describe('bukkenTokucho', () => {
  it('gives "--" for every group of a room without features', () => {
    expect(bukkenTokucho(testBukken())).toEqual({
      hosoTushin: '--',
      kitchen: '--',
      bathToilet: '--',
      shuhen: '--',
      shuno: '--',
      security: '--',
      ichi: '--',
      sonota: '--',
      tatemonoType: '--',
    });
  });

  it('joins the names of a group in the room’s order, with the note under broadcasting', () => {
    // The kitchen code sits between the two broadcasting codes, so the join has to skip it and
    // still keep 0601 before 0139.
    const result = bukkenTokucho(features(['0601', '光ファイバー'], ['0082', 'IHコンロ'], ['0139', 'BS']));
    expect(result.hosoTushin).toBe(`光ファイバー / BS${HOSO_TUSHIN_NOTE}`);
    expect(result.kitchen).toBe('IHコンロ');
  });

  it('puts a code of two groups into both, and codes of other groups into none', () => {
    // 0263 belongs to both `sonota` and `tatemono`, 0660 to `shuhen` alone, and the other six
    // codes to no group. `hosoTushin` stays a bare "--" because the note is added only when that
    // group has names.
    const result = bukkenTokucho(
      features(
        ['0263', '共用部'],
        ['0009', '不明'],
        ['0660', 'コンビニ'],
        ['0001', 'ペット'],
        ['0700', 'キャンペーン'],
        ['0022', '駐輪場'],
        ['0224', 'リノベ'],
        ['0707', '備考'],
      ),
    );
    expect(result).toEqual({
      hosoTushin: '--',
      kitchen: '--',
      bathToilet: '--',
      shuhen: 'コンビニ',
      shuno: '--',
      security: '--',
      ichi: '--',
      sonota: '共用部',
      tatemonoType: '共用部',
    });
  });
});
