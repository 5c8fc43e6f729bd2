import { AppLocalizationsJa } from './app_localizations_ja';

/** The app's message set. Japanese is the only language, whatever the device is set to. */
export abstract class AppLocalizations {
  static readonly supportedLocales: readonly string[] = ['ja'];

  /** True for Japanese in any regional form ("ja", "ja-JP", "ja_JP"). */
  static isSupported(locale: string): boolean {
    return languageCode(locale) === 'ja';
  }

  /** The message set every page uses; the device's language does not change it. */
  static of(): AppLocalizations {
    return shared;
  }

  abstract readonly ok: string;
  abstract readonly cancel: string;
  abstract readonly yes: string;
  abstract readonly no: string;

  /** The first line of the takeover message handed to LINE; ends with a line break. */
  abstract agentTakeoverCodeMessage(code: string, token: string): string;
  /**
   * The question asked before a link from outside the app ties this installation to a
   * membership: it says what linking then sends, and to whom.
   */
  abstract agentLinkConfirmMessage(agentUserCd: string): string;
  /** The notice that stored data which could not be read has started over; one name a line. */
  abstract resetRecordsMessage(names: readonly string[]): string;
  abstract bukkenPictureTitle(number: string, count: string): string;
  abstract shopPictureTitle(number: string, count: string): string;
  /** The note under a detail map; `kind` is "物件" or "店舗" and appears twice. */
  abstract bukkenMapNotesText(kind: string): string;
  abstract detailPictureListTile(kind: string): string;
}

function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The message set of a locale; only Japanese has one. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (AppLocalizations.isSupported(locale)) return new AppLocalizationsJa();
  throw new Error(`AppLocalizations has no message set for the locale "${locale}"`);
}

const shared: AppLocalizations = new AppLocalizationsJa();
