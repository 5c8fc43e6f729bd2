/*
 * Checks the texts built from arguments through the shared message set, then which locales are
 * accepted by the support test and the lookup.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  const l10n = AppLocalizations.of();

  it.each([
    [l10n.agentTakeoverCodeMessage('AB12', '9876'), '引継ぎコード：AB12-9876\n'],
    [l10n.bukkenPictureTitle('1', '12'), '物件写真 1/12'],
    [l10n.shopPictureTitle('3', '4'), '店舗写真 3/4'],
    [l10n.bukkenMapNotesText('店舗'), '※表示されている店舗アイコンは実際の店舗所在地とは異なる場合がございます。'],
    [l10n.detailPictureListTile('物件'), '物件写真一覧'],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('has Japanese for every Japanese locale and nothing else', () => {
    // `isSupported` can be passed bare because it does not use `this`.
    expect(['ja', 'ja-JP', 'ja_JP', 'JA'].map(AppLocalizations.isSupported)).toEqual([true, true, true, true]);
    expect(AppLocalizations.isSupported('en-US')).toBe(false);
    // The arrow function lets `expect` catch the error, whose message must contain the locale.
    expect(() => lookupAppLocalizations('en-US')).toThrow('en-US');
    expect(lookupAppLocalizations('ja-JP').bukkenPictureTitle('2', '5')).toBe('物件写真 2/5');
  });
});
