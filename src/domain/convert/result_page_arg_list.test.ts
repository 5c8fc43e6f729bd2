/*
 * Pins the argument lists a result page is opened with, one suite for stored areas and one for the
 * ticks of the railway page. Small builders fill in just the codes the conversion reads. Expected
 * lists are compared whole, so the order of entries and their repeats count as much as their
 * content.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../../model/common/area';
import { EnsenMap, StationMap } from '../../model/ui/railway_selection_rows';
import { convertArgList, createRailwayArgList } from './result_page_arg_list';

/**
 * A whole line is still stored as one area per station; `selectedEnsen` alone tells the two kinds
 * apart. The shared default "14" keeps prefecture order out of cases that are not about it.
 */
const whole = (ensenCode: string, unionEkiCode: string, prefCode = '14') =>
  Area.create({ prefCode, ensenCode, unionEkiCode, selectedEnsen: true });
const station = (ensenCode: string, unionEkiCode: string, prefCode = '14') =>
  Area.create({ prefCode, ensenCode, unionEkiCode });
const city = (prefCode: string, cityCode: string) => Area.create({ prefCode, cityCode });

describe('the argument list of stored areas', () => {
  // The first area after sorting picks the kind of entry. With prefecture "1" before "14", the
  // area without codes comes first, so the list is empty although a station follows it.
  it.each<[string, Area[], string[]]>([
    [
      'a whole line once, then a single station',
      [whole('X', 'X1'), whole('X', 'X2'), station('Z', 'Y1')],
      ['X|', '|Y1'],
    ],
    [
      'the three stations of a whole line and two single stations',
      [
        whole('L', 'S1', '13'),
        whole('L', 'S2', '13'),
        whole('L', 'S3', '13'),
        station('M', 'S4', '13'),
        station('N', 'S5', '13'),
      ],
      ['L|', '|S4', '|S5'],
    ],
    ['a station on a line that is stored whole adds nothing', [whole('X', 'X1'), station('X', 'X9')], ['X|']],
    ['prefecture 8 before prefecture 11', [station('A', 'a', '11'), station('B', 'b', '8')], ['|b', '|a']],
    ['a prefecture code that is not a number last', [station('A', 'a', ''), station('B', 'b', '14')], ['|b', '|a']],
    [
      'municipalities with their prefecture',
      [city('14', '14100'), city('13', '13112'), city('', '1')],
      ['13|13112||||', '14|14100||||'],
    ],
    ['a first area without any code', [Area.create({ prefCode: '1' }), station('A', 'a')], []],
    ['no areas', [], []],
  ])('%s', (_, areas, expected) => {
    expect(convertArgList(areas)).toEqual(expected);
  });

  it('reads a sorted copy: the areas handed in keep their order', () => {
    // The areas start in the reverse of sorted order, so sorting them in place would show up here.
    const areas = [station('A', 'a', '11'), station('B', 'b', '8')];
    convertArgList(areas);
    expect(areas.map((a) => a.prefCode)).toEqual(['11', '8']);
  });
});

describe('the argument list of the railway page', () => {
  const row = (ensenCd: string, unionEkiCd: string, isCheck = true) => new StationMap({ ensenCd, unionEkiCd, isCheck });

  it('lists ticked lines in page order, then stations of unticked lines, repeats included', () => {
    const lineMap = new Map([
      ['A社', [new EnsenMap({ ensenCd: 'L1', isCheck: true }), new EnsenMap({ ensenCd: 'L2' })]],
      ['B社', [new EnsenMap({ ensenCd: 'L3' }), new EnsenMap({ ensenCd: 'L4', isCheck: true })]],
    ]);
    // L1 is ticked, so its s1 and s2 are dropped. L2 and L3 are not, so s2 comes out once for
    // each; s3 is unticked.
    const stationMap = new Map([
      ['線1', [row('L1', 's1'), row('L1', 's2')]],
      ['線2', [row('L2', 's2'), row('L2', 's3', false)]],
      ['線3', [row('L3', 's2')]],
    ]);
    expect(createRailwayArgList(lineMap, stationMap)).toEqual(['L1|', 'L4|', '|s2', '|s2']);
  });
});
