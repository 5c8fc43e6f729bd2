/*
 * Checks how unfinished inquiries are stored and changed, first through the repository and then
 * through the use case on top of it. The tests seed or inspect the raw text in the local
 * platform's preferences, so the stored format is held fixed as well as the records read back. The
 * use case tests always go through its own read after a change, which also shows that a started
 * write is visible to the next read.
 */
import { describe, expect, it } from 'vitest';
import {
  bukkenKeyFamilyFlat,
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { localPlatformInUse } from '../../../platform/registry';
import { BukkenInquiryListRepository } from '../../local/bukken_inquiry_list_repository';
import { DecodeError } from '../../../model/codec';
import { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import { BukkenInquiryListUseCase } from './bukken_inquiry_list_use_case';

const KEY = 'bukkenInquiryList';
/**
 * Asked anew on each call, so a test gets the platform in use at that moment, not one captured
 * when the module loaded.
 */
const prefs = () => localPlatformInUse().preferences;

describe('BukkenInquiryListRepository', () => {
  it('reads nothing stored as no record', async () => {
    expect(await new BukkenInquiryListRepository().getBukkenInquiryList()).toEqual([]);
  });

  it('writes the records as a JSON array with the keys in their order, and reads them back', async () => {
    const repository = new BukkenInquiryListRepository();
    expect(await repository.set([unfinishedInquiryTwoRooms])).toBe(true);
    // Comparing the whole text fixes the field names, their order and the order of the two keys.
    expect(prefs().stored(KEY)).toBe(
      '[{"inquiryId":"Ab3dE6gH9k","bukkenKey":["0012345|B0001001|0302","0023456|B0002001|1105"],' +
        '"inquiry":"空室状況を知りたい","registDateTime":"2024-05-01 09:30:00.123",' +
        '"otherRequests":"駐輪場の有無を知りたいです","inquiryTypeCd":1}]',
    );
    expect(await repository.getBukkenInquiryList()).toEqual([unfinishedInquiryTwoRooms]);
  });

  it('gives missing fields their defaults; a record without a type is a property inquiry', async () => {
    prefs().seed({ [KEY]: '[{"inquiryId":"x"}]' });
    expect(await new BukkenInquiryListRepository().getBukkenInquiryList()).toEqual([
      BukkenInquiryList.create({ inquiryId: 'x', inquiryTypeCd: 1 }),
    ]);
  });

  it.each([
    ['an object', '{"inquiryId":"x"}'],
    ['an element that is not an object', '["x"]'],
    ['a key list of numbers', '[{"bukkenKey":[1]}]'],
  ])('rejects a stored text holding %s', async (_name, text) => {
    // Each text is valid JSON, so the rejection has to come from checking the shape, not from
    // parsing.
    prefs().seed({ [KEY]: text });
    await expect(new BukkenInquiryListRepository().getBukkenInquiryList()).rejects.toThrow(DecodeError);
  });
});

describe('BukkenInquiryListUseCase', () => {
  const other = BukkenInquiryList.create({ inquiryId: 'Zz9yX8wV7u', bukkenKey: ['s|b|r'], inquiryTypeCd: 2 });

  it('a clear followed at once by an add leaves only the added record', async () => {
    const useCase = new BukkenInquiryListUseCase();
    await useCase.addBukkenInquiry(other);
    // There is no promise to wait for here. The next add reads the list at once, and `other` would
    // come back if that read still saw the old text.
    useCase.removeAll();
    await useCase.addBukkenInquiry(unfinishedInquiryTwoRooms);
    expect(await useCase.getBukkenInquiryList()).toEqual([unfinishedInquiryTwoRooms]);
  });

  it('replaces the record of the same inquiry and puts it last', async () => {
    const useCase = new BukkenInquiryListUseCase();
    await useCase.addBukkenInquiry(unfinishedInquiryTwoRooms);
    await useCase.addBukkenInquiry(other);
    // The copy keeps its `inquiryId`, by which the old record is found. It started in first place,
    // so the move to the end is visible.
    const changed = { ...unfinishedInquiryTwoRooms, otherRequests: 'ペット可か' };
    await useCase.updateBukkenInquiry(changed);
    expect(await useCase.getBukkenInquiryList()).toEqual([other, changed]);
  });

  it.each([
    [
      'one of two keys',
      [bukkenKeyFamilyFlat],
      [{ ...unfinishedInquiryTwoRooms, bukkenKey: [bukkenKeyShibuyaOneRoom] }],
    ],
    ['every key', [bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat], []],
    ['a key it does not hold', ['a|b|c'], [unfinishedInquiryTwoRooms]],
  ])('removing %s keeps the rest of the record and drops a record left without keys', async (_n, keys, expected) => {
    const useCase = new BukkenInquiryListUseCase();
    await useCase.addBukkenInquiry(unfinishedInquiryTwoRooms);
    await useCase.removeBukkenInquiry(keys);
    expect(await useCase.getBukkenInquiryList()).toEqual(expected);
  });

  it('removing keys from an empty store writes nothing', async () => {
    // An untouched store reads as undefined; a needless write would have left "[]" behind.
    await new BukkenInquiryListUseCase().removeBukkenInquiry(['a|b|c']);
    expect(prefs().stored(KEY)).toBeUndefined();
  });
});
