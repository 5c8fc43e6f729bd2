/*
 * Pins the label of each inquiry kind and the lookup from a label back to its kind. The labels are
 * spelled out instead of read from the table, so a changed wording or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { BukkenToiawaseTypeExtension, TOIAWASE_TYPES, ToiawaseType } from './toiawase_type';

describe('ToiawaseType', () => {
  it('labels every kind, eight about a property and then four to a shop', () => {
    expect(TOIAWASE_TYPES.map((type) => BukkenToiawaseTypeExtension.createValue(type))).toEqual([
      '物件を実際に見たい',
      '最新の空室状況を確認したい',
      'もっと物件の詳細情報がほしい',
      '似た条件の物件を紹介してほしい',
      '周辺の治安・環境を確認したい',
      '初期費用を確認したい',
      'すぐ内見できるか聞く',
      'その他',
      '店舗に行って相談したい',
      '希望条件に合う物件を探して欲しい',
      '入居について相談したい',
      'その他質問など',
    ]);
    // Eight property kinds fill positions 0 to 7, so 8 is the first shop kind.
    expect(TOIAWASE_TYPES[8]).toBe(ToiawaseType.tenpoSoudan);
    expect(BukkenToiawaseTypeExtension.text(ToiawaseType.mitai)).toBe('ToiawaseType.mitai');
  });

  // Holds only while labels are distinct: of two kinds sharing one, the lookup would return the
  // earlier.
  it('finds every kind again from its label', () => {
    for (const type of TOIAWASE_TYPES) {
      expect(BukkenToiawaseTypeExtension.fromLabel(BukkenToiawaseTypeExtension.createValue(type))).toBe(type);
    }
  });

  it.each([
    ['a label that is not in the table', '内見したい'],
    ['a label with a trailing space', 'その他 '],
    ['no stored inquiry', undefined],
  ])('falls back to mitai for %s', (_, label) => {
    expect(BukkenToiawaseTypeExtension.fromLabel(label)).toBe(ToiawaseType.mitai);
  });
});
