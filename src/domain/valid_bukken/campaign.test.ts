/*
 * Checks the combined text of a room's money-saving conditions, from nothing offered to several
 * offers at once. The cases feed partial records through the decoder and compare the whole string,
 * which fixes the order, the separators and the treatment of missing amounts together. A rent-free
 * period takes a line of its own, while the other offers share one line joined by " / ".
 */
import { describe, expect, it } from 'vitest';
import { bukkenFamilyFlat } from '../../../mock/fixtures/bukken_fixtures';
import { bukkenOtokuJoken } from './campaign';
import { testBukken } from '../../test/test_bukken';

const freeRent = { freeRentFlg: '1', freeRentJoken: 1, freeRentJokenTan: 'ヶ月' };
/**
 * The name is printed as it stands, but only because code 0698 belongs to the "otoku" category;
 * features outside it are filtered out.
 */
const campaignFeature = { rentPropertyCharInfo: [{ charKbn: '0698', charKbnName: '仲介手数料半額' }] };
/**
 * The unit 円 marks the amount as money, so 5000 is written 5,000. With "%" the number is printed
 * as sent.
 */
const discount = { discountKinKbn: '1', discountKikan: '3ヶ月間', discountKin: 5000, discountTan: '円' };

describe('bukkenOtokuJoken', () => {
  // Records come as objects or as JSON text; the text form keeps a number's spelling, such as
  // 45000.0, which an object literal would lose. An unknown discount target drops the discount
  // entirely, even though its amount is present.
  it.each([
    ['nothing offered', {}, '--'],
    [
      'a rent-free period with a note',
      { ...freeRent, freeRentBiko: '2年以上の契約' },
      'フリーレント(1ヶ月)※2年以上の契約',
    ],
    ['a rent-free period without its length', { freeRentFlg: '1', freeRentJokenTan: 'ヶ月' }, 'フリーレント'],
    [
      'a campaign feature and a discount',
      { ...campaignFeature, ...discount },
      '仲介手数料半額 / 割引あり(家賃3ヶ月間5,000円引き)',
    ],
    [
      'a rent-free period above the campaigns',
      { ...freeRent, ...campaignFeature },
      'フリーレント(1ヶ月)\n仲介手数料半額',
    ],
    ['a discount in percent', { discountKinKbn: '2', discountKin: 5, discountTan: '%' }, '割引あり(共益費5%引き)'],
    [
      'a discount in 万 with a fraction',
      '{"discountKinKbn":"3","discountKin":1.5,"discountTan":"万円"}',
      '割引あり(その他費用1万円引き)',
    ],
    [
      'a discount without an amount',
      { discountKinKbn: '1', discountKikan: '1ヶ月', discountTan: '円' },
      '割引あり(家賃1ヶ月)',
    ],
    ['an unknown discount target', { discountKinKbn: '4', discountKin: 5, discountTan: '%' }, '--'],
    [
      'a rising subsidised share',
      { tokuyuchinRateChangeKbn: '1', tokuyuchinRentSubsidyYears: 20, tokuyuchinLower: 62000, tokuyuchinUpper: 84000 },
      '特定優良賃貸住宅(傾斜型/20年間入居者負担額:62,000円～84,000円)',
    ],
    [
      'a flat subsidised share with a note',
      '{"tokuyuchinRateChangeKbn":"2","tokuyuchinRentSubsidyYears":10,"tokuyuchin":45000.0,"tokuyuchinComment":"所得制限あり"}',
      '特定優良賃貸住宅(フラット型/10年間入居者負担額:45,000円)※所得制限あり',
    ],
    [
      'a flat subsidy without share or years',
      { tokuyuchinRateChangeKbn: '2' },
      '特定優良賃貸住宅(フラット型/入居者負担額:--)',
    ],
    [
      'a rising subsidy with its upper share only',
      { tokuyuchinRateChangeKbn: '1', tokuyuchinRentSubsidyYears: 20, tokuyuchinUpper: 84000 },
      '特定優良賃貸住宅(傾斜型/20年間入居者負担額:--～84,000円)',
    ],
  ])('%s', (_, json, expected) => {
    expect(bukkenOtokuJoken(testBukken(json))).toBe(expected);
  });

  it('never writes a missing amount as -1', () => {
    // All three offers are switched on without any amount. The first line is then "フリーレント" without
    // brackets, and the second is "割引あり(家賃) / 特定優良賃貸住宅(傾斜型/入居者負担額:--)".
    const b = testBukken({ freeRentFlg: '1', discountKinKbn: '1', tokuyuchinRateChangeKbn: '1' });
    expect(bukkenOtokuJoken(b)).not.toContain('-1');
  });

  it('shows the rent-free offer of the 武蔵小杉 family flat', () => {
    // The single line also shows that this flat yields no campaign, discount or subsidy text,
    // since any of them would add a second line.
    expect(bukkenOtokuJoken(bukkenFamilyFlat)).toBe('フリーレント(1ヶ月)※2025年6月末までのご契約に限ります');
  });
});
