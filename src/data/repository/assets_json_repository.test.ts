/*
 * Two groups of tests drive one shared repository. The first reads the shipped JSON files and
 * checks them for consistency: prefectures against area groups, template texts against the
 * placeholders allowed for their key, and icons against the files on disk. The second replaces an
 * asset's text through the local platform and pins how each loader fails: prefectures and areas
 * log and answer an empty list, while recommendations reject.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import {
  AREAS_ASSET_PATH,
  AssetsJsonRepository,
  PREFS_ASSET_PATH,
  RECOMMENDATIONS_ASSET_PATH,
} from './assets_json_repository';

/**
 * One instance can serve every test, because each load reads its asset again and nothing is kept
 * between calls.
 */
const repository = new AssetsJsonRepository();
/**
 * A text replaces the asset's content; null makes the asset count as missing.
 */
const override = (path: string, text: string | null) => localPlatformInUse().assets.override(path, text);

describe('the shipped master files', () => {
  it('list all 47 prefectures once each, every one in exactly one area group', async () => {
    const [prefs, areas] = await Promise.all([repository.loadPrefs(), repository.loadAreas()]);
    expect(prefs).toHaveLength(47);
    expect(new Set(prefs.map((p) => p.prefCode)).size).toBe(47);
    expect(new Set(prefs.map((p) => p.prefKey)).size).toBe(47);
    for (const pref of prefs) {
      // A length of exactly 1 fails both for a prefecture in no group and for one in two; the
      // display name is passed as the message so that a failure says which one.
      expect(
        areas.filter((a) => a.codes.includes(pref.areaCode)),
        pref.displayName,
      ).toHaveLength(1);
      expect(pref.seqNum).toMatch(/^\d+$/);
    }
    expect(prefs.find((p) => p.prefKey === 'tokyo')).toMatchObject({
      prefCode: '13',
      displayName: '東京都',
      isSelected: false,
    });
  });

  it('hold one recommendation template per key, using only the placeholders of its kind and a shipped icon', async () => {
    // A key that is absent from this table may use no placeholder at all, because the check below
    // falls back to an empty list for it.
    const allowed: Record<string, string[]> = {
      ekichika: ['#ENSEN#', '#EKI#', '#JIKAN#', '#SHUBETSU#'],
      location: ['#ENSEN#', '#EKI#', '#JIKAN#', '#SHUBETSU#'],
      multiStation: ['#EKI1#', '#EKI2#'],
      tsukin: ['#EKI1#', '#EKI2#', '#EKI3#'],
      freeRent1: ['#MONTH#'],
      freeRent2: ['#MONTH#'],
      convenienceSuper: ['#KENSU#', '#JIKAN#', '#SHISETSUMEI#'],
      commercialFacility: ['#SHISETSUMEI#'],
      cafe: ['#JIKAN#'],
    };
    const keys = [
      'autolock',
      'cafe',
      'chikunen',
      'closet',
      'commercialFacility',
      'convenienceSuper',
      'deliveryBox',
      'ekichika',
      'elevator',
      'freeRent1',
      'freeRent2',
      'highFloor',
      'independentWashBasin',
      'indoorWashingMachine',
      'internetFree',
      'location',
      'multiStation',
      'reheating',
      'reiKinFree',
      'separatedBathToilet',
      'shikiKinFree',
      'tsukin',
      'twoPieceStove',
    ];
    const templates = await repository.loadRecommendation();
    // Both sides are sorted, so the file order does not matter, but a duplicate key still fails
    // because it lengthens the list.
    expect(templates.map((t) => t.key).sort()).toEqual([...keys].sort());
    for (const t of templates) {
      expect(t.text.match(/#[A-Z0-9]+#/g) ?? [], t.key).toSatisfy((used: string[]) =>
        used.every((p) => (allowed[t.key] ?? []).includes(p)),
      );
      // The path is resolved from the working directory, so the tests have to run from the folder
      // that holds `public`.
      expect(existsSync(resolve('public', t.icon)), t.icon).toBe(true);
    }
  });
});

describe('AssetsJsonRepository failures', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['an entry without prefKey', '[{"areaCode":"03","seqNum":"1","prefCode":"13","displayName":"東京都"}]'],
    [
      'a number where a text belongs',
      '[{"areaCode":"03","seqNum":1,"prefCode":"13","prefKey":"tokyo","displayName":"東京都"}]',
    ],
    ['an object instead of a list', '{"areaCode":"03"}'],
    ['text that is not JSON', '[{'],
  ])('loadPrefs gives an empty list for %s and logs why', async (_, text) => {
    // In each case the whole list is lost, not just the bad entry, since one failing element makes
    // the load throw.
    override(PREFS_ASSET_PATH, text);
    expect(await repository.loadPrefs()).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Failed to loadPrefs : ', expect.anything());
  });

  it('loadAreas reads a group without codes as empty and gives an empty list for a missing file', async () => {
    override(AREAS_ASSET_PATH, '[{"displayName":"関東"}]');
    expect(await repository.loadAreas()).toEqual([expect.objectContaining({ displayName: '関東', codes: [] })]);
    override(AREAS_ASSET_PATH, null);
    expect(await repository.loadAreas()).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Failed to loadAreas : ', expect.anything());
  });

  it('loadRecommendation passes a broken entry on to the caller, and keeps duplicates in file order', async () => {
    override(RECOMMENDATIONS_ASSET_PATH, '[{"key":"cafe","title":"t","text":"x"}]');
    // The entry lacks only its icon, and the error has to name that field.
    await expect(repository.loadRecommendation()).rejects.toThrow(/icon/);
    override(
      RECOMMENDATIONS_ASSET_PATH,
      '[{"key":"cafe","title":"1","text":"a","icon":"i"},{"key":"cafe","title":"2","text":"b","icon":"i"}]',
    );
    expect((await repository.loadRecommendation()).map((t) => t.title)).toEqual(['1', '2']);
  });
});
