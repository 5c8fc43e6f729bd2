/*
 * Pins down how the building-grouped answer and its nested records decode from JSON text. The
 * first group feeds whole answers through `decode` and checks which gaps and wrong types are
 * refused, and under which path. The second takes buildings, rooms and stations on their own and
 * checks the values given to absent keys, equality, and copying.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../codec';
import { BukkenListTatemonoyose9600Response } from './bukken_list_tatemonoyose_9600_response';
import { PmxTatemonoyoseTatemonoInfo } from './pmx_tatemonoyose_tatemono_info';
import { RentPropertyEkiInfo } from './rent_property_eki_info';
import { TatemonoyoseBldEkiInfo } from './tatemonoyose_bld_eki_info';
import { TatemonoyoseBukkenInfo } from './tatemonoyose_bukken_info';

/**
 * The three leading objects of an answer, without outer braces, so that each case can append its
 * own level and list.
 */
const envelope = '"paginationResult":{},"searchCondition":{},"expandCondition":{}';
const decode = (text: string) => BukkenListTatemonoyose9600Response.fromJsonText(text);

describe('building-grouped answer', () => {
  it('decodes an answer without buildings and writes the level before the list', () => {
    const answer = decode(`{${envelope},"expandLevel":0,"resultList":[]}`);
    expect(answer.resultList).toEqual([]);
    // The last two keys are compared in order, so swapping these fields in the record definition
    // fails here.
    expect(Object.keys(BukkenListTatemonoyose9600Response.toJson(answer)).slice(-2)).toEqual([
      'expandLevel',
      'resultList',
    ]);
  });

  // Each row pairs a faulty text with the path its error has to name. The level 1.0 is refused
  // although `JSON.parse` would make it the same number as 1, so decoding must look at how the
  // number is written.
  it.each([
    [`{${envelope},"resultList":[]}`, 'expandLevel'],
    [`{${envelope},"expandLevel":null,"resultList":[]}`, 'expandLevel'],
    [`{${envelope},"expandLevel":1.0,"resultList":[]}`, 'expandLevel'],
    [`{${envelope},"expandLevel":0}`, 'resultList'],
    ['{"paginationResult":{},"searchCondition":{},"expandLevel":0,"resultList":[]}', 'expandCondition'],
    [`{${envelope},"expandLevel":0,"resultList":[{"rentInfo":[{"kaisu":"3"}]}]}`, 'resultList[0].rentInfo[0].kaisu'],
    [`{${envelope},"expandLevel":0,"resultList":[null]}`, 'resultList[0]'],
  ])('%s fails at %s', (text, path) => {
    expect(() => decode(text)).toThrow(DecodeError);
    // A string given to `toThrow` only has to occur within the message, so text around the path
    // may change freely.
    expect(() => decode(text)).toThrow(`BukkenListTatemonoyose9600Response.${path}`);
  });
});

describe('buildings, rooms and their stations', () => {
  it('decodes a building {} to 25 empty texts and three empty lists', () => {
    const values = Object.values(PmxTatemonoyoseTatemonoInfo.toJson(PmxTatemonoyoseTatemonoInfo.fromJsonText('{}')));
    expect(values.filter((v) => v === '')).toHaveLength(25);
    expect(values.slice(-3)).toEqual([[], [], []]);
  });

  it('keeps a room rent an integer and its area a real, the other amounts -1', () => {
    const room = TatemonoyoseBukkenInfo.fromJsonText('{"chinRyo":65000,"senMenseki":20.5}');
    expect(TatemonoyoseBukkenInfo.toString(room)).toContain('chinRyo: 65000,');
    expect(TatemonoyoseBukkenInfo.toString(room)).toContain('senMenseki: 20.5,');
    // Absent amounts read as -1, which keeps "not given" apart from a real 0.
    expect([room.shikiKin, room.hoshoKin, room.reiKin, room.kanriKin, room.kaisu]).toEqual([-1, -1, -1, -1, -1]);
  });

  it('keeps a walk of zero minutes to a building and is a kind apart from the property station', () => {
    const station = TatemonoyoseBldEkiInfo.fromJsonText('{"ekiToho":0}');
    expect([station.ekiToho, station.bus, station.busTeiho, station.car, station.carKyori]).toEqual([
      0, -1, -1, -1, -1,
    ]);
    const json = TatemonoyoseBldEkiInfo.toJson(station);
    // Both kinds write the same keys and values, yet the next check finds them unequal: equality
    // depends on the kind as well as the content.
    expect(json).toEqual(RentPropertyEkiInfo.toJson(RentPropertyEkiInfo.fromJson(json)));
    expect(TatemonoyoseBldEkiInfo.equals(station, RentPropertyEkiInfo.fromJson(json))).toBe(false);
  });

  it('copies a building with its first room only, leaving the original as it was', () => {
    const building = PmxTatemonoyoseTatemonoInfo.fromJsonText(
      '{"bldCd":"BLD1","bkName":"パークハイツ","rentInfo":[{"roomNo":"101"},{"roomNo":"202"}]}',
    );
    // The spread is shallow, but `slice` makes a new array, so the original keeps both rooms.
    const copy = { ...building, rentInfo: building.rentInfo.slice(0, 1) };
    expect(copy.rentInfo.map((r) => r.roomNo)).toEqual(['101']);
    expect(building.rentInfo).toHaveLength(2);
    // Putting the full room list back restores equality, so the copy changed nothing else.
    expect(PmxTatemonoyoseTatemonoInfo.equals({ ...copy, rentInfo: building.rentInfo }, building)).toBe(true);
  });

  it('tells apart buildings whose rooms come in another order', () => {
    const a = PmxTatemonoyoseTatemonoInfo.fromJsonText('{"rentInfo":[{"roomNo":"101"},{"roomNo":"202"}]}');
    const b = PmxTatemonoyoseTatemonoInfo.fromJsonText('{"rentInfo":[{"roomNo":"202"},{"roomNo":"101"}]}');
    expect(PmxTatemonoyoseTatemonoInfo.equals(a, b)).toBe(false);
  });
});
