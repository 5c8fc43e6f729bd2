/*
 * Pins the Japanese texts that describe a search condition: its areas, its other criteria and its
 * feature lines. The demo master is parsed once and its rows are loaded before any test is
 * defined; the display functions then take those rows as an argument and work without waiting.
 * Only convertDisplayBukkenJoken is given a source and reads the master itself, so it is tested
 * asynchronously, including a failing read. Conditions are built by copying Joken.empty and
 * changing the fields a case needs.
 */
import { convertDisplayBukkenJoken } from '../../data/usecase/display_bukken_joken';
import { describe, expect, it } from 'vitest';
import { mstConditionsDemo } from '../../../mock/fixtures/mst_conditions';
import type { MstCondition } from '../../model/cloud/remote_config_mst_conditions';
import { RemoteConfigMstConditions } from '../../model/cloud/remote_config_mst_conditions';
import { Area } from '../../model/common/area';
import { Joken, JokenExtension } from '../../model/common/joken';
import { RemoteConfigMstConditionsUseCase } from '../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import {
  convertDisplayArea,
  convertDisplayTokuchoJoken,
  convertDisplayTokuchoMst,
  DISPLAY_BUKKEN_JOKEN_KEYS,
  displayBukkenJoken,
} from './condition_display';

const demoMaster = RemoteConfigMstConditions.fromJson(mstConditionsDemo);
/**
 * Stands in for the remote source with the one method the use case and convertDisplayBukkenJoken
 * are given here.
 */
const demoSource = { getRemoteConfigMstConditions: async () => demoMaster };
/**
 * Awaited at the top level because the tests share these rows; a test that needs different rows
 * must work on a copy.
 */
const demoRows = await new RemoteConfigMstConditionsUseCase(demoSource).getJokensByAppKey(DISPLAY_BUKKEN_JOKEN_KEYS);

/**
 * The areas are spread in last, so they win over any areas among the changes.
 */
const withAreas = (areas: Area[], changes: Partial<Joken> = {}): Joken => ({ ...Joken.empty, ...changes, areas });
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/** A station of a line chosen as a whole. */
const lineStation = (line: number, station = 1) =>
  Area.create({
    ensenCode: `L${line}`,
    ensenName: `線${line}`,
    unionEkiCode: `U${line}-${station}`,
    unionEkiName: `駅${line}-${station}`,
    selectedEnsen: true,
  });
/**
 * The station code comes from the name, so two calls with the same name describe one station even
 * when the line names differ.
 */
const station = (name: string, ensenName = '他線') =>
  Area.create({ ensenCode: 'L99', ensenName, unionEkiCode: `U-${name}`, unionEkiName: name });
/**
 * The code can be given separately, which lets a case use one name under two codes and show that a
 * name is still written once.
 */
const city = (cityName: string, cityCode = `C-${cityName}`) => Area.create({ prefCode: '13', cityCode, cityName });

describe('convertDisplayArea', () => {
  // At most twenty names are written. Twenty stations exactly end without dots, while a
  // twenty-first line, or a station after twenty lines, is replaced by "...". An area after the
  // twentieth municipality brings the dots even when it has no name. The first area picks the kind
  // of text: when it is a station, a municipality that follows is left out.
  it.each<[string, Joken, string]>([
    ['whole lines by name, not by their stations', withAreas([lineStation(1, 1), lineStation(1, 2)]), '線1'],
    ['a station of a line chosen whole is not named', withAreas([lineStation(1), station('駅1-2', '線1')]), '線1'],
    ['lines first, then the stations', withAreas([station('渋谷'), lineStation(2)]), '線2、渋谷'],
    ['a station on two lines once', withAreas([station('渋谷', 'A線'), station('渋谷', 'B線')]), '渋谷'],
    [
      'twenty-one whole lines',
      withAreas(range(21).map((n) => lineStation(n))),
      range(20)
        .map((n) => `線${n}`)
        .join('、') + '...',
    ],
    [
      'twenty whole lines and a station of another line',
      withAreas([...range(20).map((n) => lineStation(n)), station('渋谷')]),
      range(20)
        .map((n) => `線${n}`)
        .join('、') + '...',
    ],
    [
      'twenty stations exactly',
      withAreas(range(20).map((n) => station(`駅${n}`))),
      range(20)
        .map((n) => `駅${n}`)
        .join('、'),
    ],
    [
      'municipalities under the prefecture, each once',
      withAreas([city('渋谷区'), city('目黒区'), city('渋谷区', 'other')], { prefNm: '東京都' }),
      '東京都 | 渋谷区、目黒区',
    ],
    [
      'twenty municipalities and an area after them without a name',
      withAreas([...range(20).map((n) => city(`市${n}`)), city('')], { prefNm: '東京都' }),
      '東京都 | ' +
        range(20)
          .map((n) => `市${n}`)
          .join('、') +
        '...',
    ],
    [
      'a first area that is a station, though municipalities follow',
      withAreas([station('渋谷'), city('目黒区')]),
      '渋谷',
    ],
    ['a first area without line, station or municipality', withAreas([Area.create({ prefCode: '13' })]), ''],
  ])('%s', (_, joken, text) => {
    expect(convertDisplayArea(joken)).toBe(text);
  });
});

describe('displayBukkenJoken', () => {
  // Joken.empty includes the common service fee, which alone would produce a text. Switching it
  // off gives a condition that displays as nothing, so whatever appears comes from the case
  // itself.
  const base = JokenExtension.copyWithRyokinInfo(Joken.empty, { includesKyoekihiKanrihi: false });
  // Spreading the empty rent info keeps its included service fee, which is why that text opens the
  // rent conditions below. Feature code 2 is there to show that an ordinary feature adds nothing
  // to this text.
  const everything: Joken = {
    ...Joken.empty,
    tokucho: ['704', '2', '742'],
    ryokinInfo: {
      ...Joken.empty.ryokinInfo,
      yachinFrom: '50000',
      yachinTo: '85000',
      noReikin: true,
      noShikikinHoshokin: true,
    },
    bukkenInfo: { ...Joken.empty.bukkenInfo, kozoCds: ['3', '1'], chikunen: '5', shubetsuCds: ['2'] },
    heyaInfo: { ...Joken.empty.heyaInfo, madoriCds: ['2', '0'], senyuMensekiFrom: '20', senyuMensekiTo: '30' },
    kotsuInfo: { ekitoho: '10', includesBusRiyo: true },
  };

  // Segments are joined by " | " and the values inside one by "、"; the label in 【】 appears only
  // when asked for. Rent is given in yen and shown in units of 10,000, so 85000 becomes 8.5万円. A
  // segment without a value leaves no separator behind.
  it.each<[string, Joken, boolean, string]>([
    [
      'defaults with a lower rent bound, unlabelled',
      JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinFrom: '50000' }),
      false,
      '5万円以上 | 共益費・管理費含む',
    ],
    [
      'a floor area from 20 to 30, labelled',
      JokenExtension.copyWithHeyaInfo(base, { senyuMensekiFrom: '20', senyuMensekiTo: '30' }),
      true,
      '【専有面積】20㎡以上30㎡以内',
    ],
    [
      'every segment, in their fixed order',
      everything,
      true,
      '【賃料】5万円以上8.5万円以内 | 【賃料条件】共益費・管理費含む、礼金なし、敷金/保証金なし、更新料なし、初期費用クレジット払い可' +
        ' | 【建物構造】鉄筋系、木造 | 【駅徒歩】10分以内 | 【間取り】ワンルーム、1DK | 【築年数】5年以内' +
        ' | 【専有面積】20㎡以上30㎡以内 | 【建物種別】アパート | 【駅徒歩条件】バス乗車時間含む',
    ],
    ['nothing chosen', base, true, ''],
  ])('%s', (_, joken, needsLabel, text) => {
    expect(displayBukkenJoken(joken, needsLabel, demoRows)).toBe(text);
  });

  // The same pair of texts serves as rent and floor area bounds, so each row checks both. Only a
  // plain whole number above zero sets a limit: "12.5", "4e4" and "+30" are dropped, not rounded
  // or converted.
  it.each([
    ['no limit', 'noLowerLimit', 'noUpperLimit'],
    ['zero', '0', '0'],
    ['not whole numbers', '12.5', '4e4'],
    ['negative or signed', '-5', '+30'],
  ])('leaves out bounds that set no limit: %s', (_, from, to) => {
    const joken = JokenExtension.copyWithHeyaInfo(
      JokenExtension.copyWithRyokinInfo(base, { yachinFrom: from, yachinTo: to }),
      {
        senyuMensekiFrom: from,
        senyuMensekiTo: to,
      },
    );
    expect(displayBukkenJoken(joken, true, demoRows)).toBe('');
  });

  it('leaves out the segment of a key that has no rows', () => {
    // Copying the map keeps the emptied entry out of the rows the other tests share.
    const rows = new Map(demoRows);
    rows.set('kozoCds', []);
    expect(displayBukkenJoken({ ...base, bukkenInfo: { ...base.bukkenInfo, kozoCds: ['1'] } }, true, rows)).toBe('');
  });

  // The text equals the unlabelled one from the table above, so both routes agree. A failed read
  // reaches the caller as the same kind of error instead of turning into an empty text.
  it('reads the master through convertDisplayBukkenJoken and fails with it', async () => {
    const joken = JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinFrom: '50000' });
    await expect(convertDisplayBukkenJoken(joken, false, demoSource)).resolves.toBe('5万円以上 | 共益費・管理費含む');
    const broken = { getRemoteConfigMstConditions: () => Promise.reject(new SyntaxError('bad')) };
    await expect(convertDisplayBukkenJoken(joken, true, broken)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('feature lines', () => {
  // Called while the tables below are being built, so an exception here would stop the file from
  // loading instead of failing a single case.
  const features = (tokucho: string[], heya: Partial<Joken['heyaInfo']> = {}) =>
    convertDisplayTokuchoJoken(JokenExtension.copyWithHeyaInfo({ ...Joken.empty, tokucho }, heya));

  // Code 704 belongs to the rent group and is shown among the rent conditions, so only code 2 is
  // left here. Room flags such as isFirstFloor add feature texts without having a code in tokucho.
  it.each<[string, string, string]>([
    ['the rent group left to the rent conditions', features(['704', '2']), 'ペット相談可'],
    ['table order, room flags among them', features(['70'], { isFirstFloor: true }), 'バス・トイレ別、1階の物件'],
    [
      'codes that name nothing skipped, repeats kept',
      features(['999999', '70', '70']),
      'バス・トイレ別、バス・トイレ別',
    ],
    ['nothing chosen', features([]), ''],
  ])('from the table: %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The master holds rows for several keys; only those of the features are passed on.
  const tokuchoRows = demoMaster.mstCondition.filter((row) => row.appKey === 'tokucho');
  // Here the text follows the order in which the codes are given, so 2, 70, 2 names the pet
  // feature at both ends. Code 741 is in the rent group and is skipped although it was chosen.
  it.each<[string, string[], readonly MstCondition[], string]>([
    [
      'in the order of the codes, a repeat twice',
      ['2', '70', '2'],
      tokuchoRows,
      'ペット相談可、バス・トイレ別、ペット相談可',
    ],
    ['without the rent group', ['741', '70'], tokuchoRows, 'バス・トイレ別'],
    ['no codes', [], tokuchoRows, ''],
  ])('from the master: %s', (_, codes, rows, expected) => {
    expect(convertDisplayTokuchoMst(codes, rows)).toBe(expected);
  });
});
