/*
 * Checks which shop codes come out for contracts in force at a fixed moment. The builders make
 * one-shop responses from raw JSON, and passing `NOW` keeps the results independent of the day the
 * tests run. Most cases vary the two bounds of a single contract; the others cover several
 * contracts per shop and the empty record.
 */
import { describe, expect, it } from 'vitest';
import { shopMusashiKosugiContract, shopWithContractsContract } from '../../mock/fixtures/shop_fixtures';
import { ShopContractInformationResponse } from '../model/api/pmx/shop_contract_information_response';
import { getCanOnlineInquiryShopList } from './online_inquiry_shop';

/**
 * Months count from 0, so this is 1 May 2025 at noon, local time like the parsed bounds. It equals
 * "20250501120000" to the second, which the boundary cases need.
 */
const NOW = new Date(2025, 4, 1, 12, 0, 0);
const shop = (shopCd: string, ...keiyakuInfo: object[]) =>
  ShopContractInformationResponse.fromJson({ shopCd, keiyakuInfo });
const online = (keiyakuStartDt: string, keiyakuEndDt: string, keiyakuCd = '00021') => ({
  keiyakuCd,
  keiyakuStartDt,
  keiyakuEndDt,
});

describe('getCanOnlineInquiryShopList', () => {
  it('takes the fixture shop with an open-ended online contract and not the one without', () => {
    expect(getCanOnlineInquiryShopList([shopWithContractsContract, shopMusashiKosugiContract], NOW)).toEqual([
      '0012345',
    ]);
  });

  // Both bounds are exclusive, so one equal to `NOW` fails on either side. The day "20250501"
  // reads as midnight, twelve hours before `NOW`: a contract starting then has begun, one ending
  // then is over. "20250230" has the right form but is no real day, so as a start it counts as
  // infinitely late.
  it.each([
    ['both bounds open', '0', '0', true],
    ['an open start before the end', '0', '20250501120001', true],
    ['an open start at the end', '0', '20250501120000', false],
    ['a start before now, open end', '20250501115959', '0', true],
    ['a start at now', '20250501120000', '0', false],
    ['within both bounds', '20250101000000', '20251231235959', true],
    ['after the end', '20240101000000', '20250430235959', false],
    ['before the start', '20250601000000', '20251231235959', false],
    // A day stands for its start.
    ['a start day before today', '20250430', '0', true],
    ['a start day of today, begun at midnight', '20250501', '0', true],
    ['an end day of today, ended at midnight', '0', '20250501', false],
    ['an end day tomorrow', '0', '20250502', true],
    ['an impossible day', '20250230', '0', false],
    ['a date of ten digits', '2025050112', '0', false],
    // One unreadable bound makes that contract not in force, nothing more.
    ['an unreadable start', '2025-01-01', '0', false],
    ['an impossible end', '0', '20250231000000', false],
    ['an empty end', '20250101000000', '', false],
  ])('%s: %s – %s gives %s', (_case, start, end, inForce) => {
    expect(getCanOnlineInquiryShopList([shop('S1', online(start, end))], NOW)).toEqual(inForce ? ['S1'] : []);
  });

  // S1's first contract is open on both sides and fails on its code alone. S2's unreadable one
  // drops out, and its two good ones give the code twice.
  it('counts only "00021", once per contract, and keeps the other contracts of a shop with a bad one', () => {
    const responses = [
      shop('S1', online('0', '0', '00003'), online('0', '0')),
      shop('S2', online('bad', '0'), online('0', '0'), online('0', '0')),
    ];
    expect(getCanOnlineInquiryShopList(responses, NOW)).toEqual(['S1', 'S2', 'S2']);
  });

  it('gives nothing for the empty record of a failed request', () => {
    expect(getCanOnlineInquiryShopList([ShopContractInformationResponse.empty], NOW)).toEqual([]);
  });
});
