/*
 * Checks how the condition master's JSON becomes records and is written back as text. The cases
 * decode JSON texts or plain objects, then look at the fields, the written text, equality or the
 * class of the error. Much of this concerns `appValue` and `pmxValues`, which keep the JSON kind
 * they arrive with, while typed fields such as `sort` and `dispname` refuse a wrong kind.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonTextOf } from '../../test/record_arbitrary';
import { DecodeError, jsonKeysOf, stringifyJson } from '../codec';
import { MstCondition, RemoteConfigMstConditions } from './remote_config_mst_conditions';

describe('condition master decoding', () => {
  it('reads a row of any value kinds and writes its ten keys back in order', () => {
    const text = '{"mstCondition":[{"appKey":"ekitoho","appValue":3,"pmxValues":["5",2.0,null],"sort":2}]}';
    const row = RemoteConfigMstConditions.fromJsonText(text).mstCondition[0]!;
    expect(row).toMatchObject({
      appKey: 'ekitoho',
      appValue: 3,
      dispname: '',
      mstDefault: 0,
      pmxValues: ['5', 2, null],
      sort: 2,
    });
    // The field check above sees only the number 2. The written text is what shows that the whole
    // real kept its form and did not become a plain 2.
    expect(stringifyJson(MstCondition.toJson(row))).toContain('"pmxValues":["5",2.0,null]');
    expect(jsonKeysOf(MstCondition)).toEqual([
      'appKey',
      'appValue',
      'dispname',
      'mstDefault',
      'webKey',
      'webValue',
      'pmxKey',
      'pmxValues',
      'requestType',
      'sort',
    ]);
  });

  it('survives write and read unchanged, whatever values a row holds', async () => {
    await fc.assert(
      fc.property(jsonTextOf(MstCondition), (text) => {
        // By the written text: equality takes 5 and 5.0 for one value, the master's readers do not.
        const written = stringifyJson(MstCondition.toJson(MstCondition.fromJsonText(text)));
        // Compares the second writing with the first, not with the generated text, because the
        // first pass may already have filled in defaults.
        expect(stringifyJson(MstCondition.toJson(MstCondition.fromJsonText(written)))).toBe(written);
      }),
    );
  });

  it('defaults a missing value to the empty text and a missing list to no rows', () => {
    expect(MstCondition.fromJson({}).appValue).toBe('');
    expect(RemoteConfigMstConditions.fromJsonText('{}').mstCondition).toEqual([]);
    // A null list counts as a missing one; an object in its place is an error, as the table below
    // shows.
    expect(RemoteConfigMstConditions.fromJsonText('{"mstCondition":null}').mstCondition).toEqual([]);
  });

  it('compares values by kind: the number 3 is not the text "3"', () => {
    const a = MstCondition.create({ appValue: 3 });
    expect(MstCondition.equals(a, MstCondition.create({ appValue: '3' }))).toBe(false);
    expect(MstCondition.equals(a, MstCondition.fromJson({ appValue: 3 }))).toBe(true);
    expect(RemoteConfigMstConditions.toString(RemoteConfigMstConditions.create({ mstCondition: [a] }))).toContain(
      'RemoteConfigMstConditions(mstCondition: [MstCondition(appKey: , appValue: 3,',
    );
  });

  // Text that is not JSON, the empty text included, fails in parsing with SyntaxError. Well-formed
  // JSON of the wrong shape gets as far as the codec and fails with DecodeError, such as 1.5 for
  // the integer `sort`.
  it.each([
    ['', SyntaxError],
    ['not json', SyntaxError],
    ['[]', DecodeError],
    ['"x"', DecodeError],
    ['{"mstCondition":{}}', DecodeError],
    ['{"mstCondition":["row"]}', DecodeError],
    ['{"mstCondition":[{"sort":1.5}]}', DecodeError],
    ['{"mstCondition":[{"mstDefault":"0"}]}', DecodeError],
    ['{"mstCondition":[{"pmxValues":"5"}]}', DecodeError],
    ['{"mstCondition":[{"dispname":5}]}', DecodeError],
  ])('fails on %j', (text, error) => {
    expect(() => RemoteConfigMstConditions.fromJsonText(text)).toThrow(error);
  });
});
