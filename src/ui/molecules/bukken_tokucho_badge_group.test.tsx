/*
 * Checks which badge texts follow from a property's flags and in what order, then that the group
 * still renders its box when there are none. The cases are variations on two fixtures, `none` and
 * `all`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BukkenTokuchoBadgeInfo } from '../../model/ui/bukken_tokucho_badge_info';
import { BukkenTokuchoBadgeGroup, tokuchoBadgeTexts } from './bukken_tokucho_badge_group';

const none: BukkenTokuchoBadgeInfo = {
  isShikiKinFree: false,
  isReiKinFree: false,
  isSokunyukyo: false,
  isShinChiku: false,
  isLessThan55PerOfRent: false,
  canBePaidByCardForYachin: false,
  canBePaidByCardForInitialFee: false,
  isFreeRent: false,
  showsShikiReiKin: false,
};
/**
 * Derived from the keys of `none`, so a flag added there is switched on here too.
 */
const all: BukkenTokuchoBadgeInfo = Object.fromEntries(
  Object.keys(none).map((key) => [key, true]),
) as unknown as BukkenTokuchoBadgeInfo;

/**
 * Eight texts for nine flags: `showsShikiReiKin` has no text and only permits the first two, which
 * is why the case without it expects `slice(2)`.
 */
const ALL_TEXTS = [
  '敷金0',
  '礼金0',
  '即入居可',
  '新築',
  '仲介手数料家賃の55%以下',
  '家賃クレジット払い可（保証会社利用等条件有）',
  '初期費用クレジット払い可（一部条件あり）',
  'フリーレント',
];

describe('the selling-point badges', () => {
  it.each([
    ['every flag, deposit badges allowed', all, ALL_TEXTS],
    ['every flag, deposit badges not allowed', { ...all, showsShikiReiKin: false }, ALL_TEXTS.slice(2)],
    [
      'the deposit badges allowed but not set',
      { ...none, showsShikiReiKin: true, isFreeRent: true, isShinChiku: true },
      ['新築', 'フリーレント'],
    ],
    ['no flag', none, []],
  ])('with %s keeps the table’s order', (_case, info, texts) => {
    expect(tokuchoBadgeTexts(info)).toEqual(texts);
  });

  it('draws an empty box of the given width when no badge applies', () => {
    render(<BukkenTokuchoBadgeGroup badgeInfo={none} width={362} />);
    const group = screen.getByTestId('bukken-tokucho-badge-group');
    expect([group.childElementCount, group.style.width]).toEqual([0, '362px']);
  });
});
