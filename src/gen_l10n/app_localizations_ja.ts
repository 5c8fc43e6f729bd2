/**
 * The Japanese messages. It names no `AppLocalizations`, so the two files import in one direction only;
 * `lookupAppLocalizations` hands it out as one, and the type-check fails there when a message is missing.
 */
export class AppLocalizationsJa {
  readonly ok = 'OK';
  readonly cancel = 'キャンセル';
  readonly yes = 'はい';
  readonly no = 'いいえ';

  agentTakeoverCodeMessage(code: string, token: string): string {
    return `引継ぎコード：${code}-${token}\n`;
  }

  agentLinkConfirmMessage(agentUserCd: string): string {
    return (
      `会員コード「${agentUserCd}」のアカウントとLINE連携しますか？\n` +
      '連携すると、これ以降のお問合せでご入力いただくお名前・メールアドレス・電話番号・ご要望は、' +
      'この会員アカウントにも送信されます。\n' +
      'お心当たりがない場合は「いいえ」を選択してください。'
    );
  }

  resetRecordsMessage(names: readonly string[]): string {
    return `次のデータを読み込めなかったため、初期化しました。\n${names.map((name) => `・${name}`).join('\n')}`;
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
