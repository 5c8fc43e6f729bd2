/*
 * Checks that "704", "741" and "742" leave code lists and master rows, while the rest keep their
 * order and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { MstCondition } from '../model/cloud/remote_config_mst_conditions';
import { TokuchoUtil } from './tokucho_util';

const util = new TokuchoUtil();

describe('TokuchoUtil', () => {
  // Whole texts are compared, so "7040" stays although it begins with "704".
  it.each([
    [
      ['741', '2', '704', '2'],
      ['2', '2'],
    ],
    [[], []],
    [
      ['742', 'x', '7040'],
      ['x', '7040'],
    ],
  ])('leaves the rent group out of %j', (codes, rest) => {
    expect(util.excludeNoneRenewalFeeAndCreditPaymentAccepted(codes)).toEqual(rest);
  });

  it('leaves rent-group rows out of a master list, keeping a row valued with a number', () => {
    // Set lookup converts nothing, so the number 704 does not match the text "704".
    const rows = ['704', '2', 704, '742'].map((appValue) => MstCondition.create({ appKey: 'tokucho', appValue }));
    expect(
      util.excludeFromMstListNoneRenewalFeeAndCreditPaymentAcceptedForMstList(rows).map((r) => r.appValue),
    ).toEqual(['2', 704]);
  });
});
