/*
 * Checks the yes/no facility tests, the pictogram map built from them, and the ten-year age test.
 * The first block runs one room through a table of tests and compares the names of those that
 * pass, so a code that leaks into a second list shows up as an extra name. The pictogram block
 * then checks that each flag is wired to its test, and the last block passes its own `now` instead
 * of reading a clock.
 */
import { describe, expect, it } from 'vitest';
import { testBukken } from '../../test/test_bukken';
import * as pict from './tokucho_pict';

/**
 * The order here decides the order of the names `passing` returns, and the expected lists follow
 * it.
 */
const TESTS = {
  hasFreeInternet: pict.hasFreeInternet,
  hasAutoLock: pict.hasAutoLock,
  hasSecondFloor: pict.hasSecondFloor,
  hasWashBasin: pict.hasWashBasin,
  hasPlaceForWashMachine: pict.hasPlaceForWashMachine,
  separateBathToilet: pict.separateBathToilet,
  hasDeliveryBox: pict.hasDeliveryBox,
  hasElevator: pict.hasElevator,
  hasReheating: pict.hasReheating,
  hasCloset: pict.hasCloset,
  isTwoPieceStove: pict.isTwoPieceStove,
  canHavePet: pict.canHavePet,
  isCornerRoomList: pict.isCornerRoomList,
  hasCarPark: pict.hasCarPark,
};
const chars = (...codes: string[]) => codes.map((charKbn) => ({ charKbn, charKbnName: charKbn }));
/**
 * The default room must pass none of the tests, or its name would turn up in each expected list.
 */
const passing = (json: object) => {
  const b = testBukken(json);
  return Object.entries(TESTS)
    .filter(([, test]) => test(b))
    .map(([name]) => name);
};

describe('feature tests', () => {
  it('finds auto-lock and washbasin for 0586 and 1304, and nothing else', () => {
    expect(passing({ rentPropertyCharInfo: chars('0586', '1304') })).toEqual(['hasAutoLock', 'hasWashBasin']);
  });

  // `hasCarPark` has no row because it reads the parking entries, not the feature codes; it has
  // its own cases below.
  it.each([
    ['0281', 'hasFreeInternet'],
    ['1299', 'hasSecondFloor'],
    ['0142', 'hasPlaceForWashMachine'],
    ['0062', 'separateBathToilet'],
    ['0164', 'hasDeliveryBox'],
    ['0478', 'hasElevator'],
    ['0792', 'hasReheating'],
    ['0241', 'hasCloset'],
    ['0428', 'isTwoPieceStove'],
    ['0302', 'canHavePet'],
    ['0319', 'isCornerRoomList'],
  ])('code %s passes %s alone', (code, name) => {
    expect(passing({ rentPropertyCharInfo: chars(code) })).toEqual([name]);
  });

  it('compares codes as texts', () => {
    // Codes match as whole strings, so 281 without its leading zero does not count as 0281.
    expect(passing({ rentPropertyCharInfo: chars('281', '586') })).toEqual([]);
  });

  // Either source is enough: floor 5 passes with an unrelated code, and 1299 passes without a
  // floor number. Floor 1 falls short of the limit of 2.
  it.each([
    [{ kaisu: 2 }, true],
    [{ kaisu: 5, rentPropertyCharInfo: chars('0009') }, true],
    [{ kaisu: 1, rentPropertyCharInfo: chars('0009') }, false],
    [{ rentPropertyCharInfo: chars('1299') }, true],
    [{}, false],
  ])('second floor or above for %j: %s', (json, expected) => {
    expect(pict.hasSecondFloor(testBukken(json))).toBe(expected);
  });

  it.each([
    [['2'], true],
    [['0', '4'], false],
    [[], false],
  ])('parking of kinds %j: %s', (kinds, expected) => {
    expect(pict.hasCarPark(testBukken({ rentPropertyChushaInfo: kinds.map((chushaKbn) => ({ chushaKbn })) }))).toBe(
      expected,
    );
  });
});

describe('bukkenTokuchoPict', () => {
  it('keeps its keys in display order, all false for a plain room', () => {
    expect(pict.bukkenTokuchoPict(testBukken())).toEqual({
      hasAutoLock: false,
      hasCarPark: false,
      hasSecondFloor: false,
      isCornerRoom: false,
      hasFreeInternet: false,
      separateBathToilet: false,
      canHavePet: false,
      hasPlaceForWashMachine: false,
      hasWashBasin: false,
      hasCloset: false,
    });
    // `toEqual` ignores key order, so the display order needs this separate check on
    // `Object.keys`.
    expect(Object.keys(pict.bukkenTokuchoPict(testBukken()))).toEqual([
      'hasAutoLock',
      'hasCarPark',
      'hasSecondFloor',
      'isCornerRoom',
      'hasFreeInternet',
      'separateBathToilet',
      'canHavePet',
      'hasPlaceForWashMachine',
      'hasWashBasin',
      'hasCloset',
    ]);
  });

  // Parking and floor come from fields other than the feature list, so an empty list must not
  // switch them off.
  it('shows parking and the floor even when the room lists no features', () => {
    const map = pict.bukkenTokuchoPict(testBukken({ kaisu: 5, rentPropertyChushaInfo: [{ chushaKbn: '2' }] }));
    expect(Object.entries(map).filter(([, on]) => on)).toEqual([
      ['hasCarPark', true],
      ['hasSecondFloor', true],
    ]);
  });

  it('takes each flag from its test', () => {
    // The names come out in the map's key order, whatever the order of the codes. `isCornerRoom`
    // is the one key whose test has a different name, `isCornerRoomList`.
    const map = pict.bukkenTokuchoPict(testBukken({ rentPropertyCharInfo: chars('0201', '0023', '0781') }));
    expect(
      Object.entries(map)
        .filter(([, on]) => on)
        .map(([key]) => key),
    ).toEqual(['isCornerRoom', 'canHavePet', 'hasCloset']);
  });
});

describe('isChikunenWithin10Year', () => {
  // Months count from 0, so this is 15 June 2026 and the limit is 1 June 2016. The day of `now`
  // drops out: 201606 equals the limit and passes, 201605 is a month short, and a future month
  // such as 203001 passes too.
  const june2026 = new Date(2026, 5, 15);
  it.each([
    ['201606', true],
    ['201605', false],
    ['203001', true],
    ['20160601', true],
    ['2016', false],
    ['', false],
    ['2016ab', false],
  ])('completion %s: %s', (chikuNen, expected) => {
    expect(pict.isChikunenWithin10Year(testBukken({ chikuNen }), june2026)).toBe(expected);
  });
});
