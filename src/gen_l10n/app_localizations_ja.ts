import type { AppLocalizations } from './app_localizations';

/** The Japanese messages. */
export class AppLocalizationsJa implements AppLocalizations {
  readonly ok = 'OK';
  readonly cancel = 'キャンセル';
  readonly yes = 'はい';
  readonly no = 'いいえ';

  agentTakeoverCodeMessage(code: string, token: string): string {
    return `引継ぎコード：${code}-${token}\n`;
  }

  bukkenPictureTitle(number: string, count: string): string {
    return `物件写真 ${number}/${count}`;
  }

  shopPictureTitle(number: string, count: string): string {
    return `店舗写真 ${number}/${count}`;
  }

  bukkenMapNotesText(kind: string): string {
    return `※表示されている${kind}アイコンは実際の${kind}所在地とは異なる場合がございます。`;
  }

  detailPictureListTile(kind: string): string {
    return `${kind}写真一覧`;
  }
}
