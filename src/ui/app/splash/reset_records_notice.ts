import type { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';

/** What the user calls each stored record, for the notice that it started over. */
export const STORED_RECORD_NAMES: Readonly<Record<PreferenceKey, string>> = {
  favoriteBukkenList: 'お気に入り',
  savedJokenList: '保存した条件',
  historyBukkenList: '閲覧履歴',
  isAllowNewNotification: '通知設定',
  lastJoken: '前回の検索条件',
  userInfo: 'アプリの利用情報',
  privacyInfo: 'お問合せ時のお客様情報',
  bukkenInquiryList: '未完了のお問合せ',
  searchSetting: '検索エリアの設定',
  movingInfo: '引越し予定時期',
};

/**
 * Tells the user, once, which of their data could not be read and so started over: a set-aside
 * record is empty from then on, so the next start has nothing to tell.
 */
export function showResetRecordsNotice(keys: readonly PreferenceKey[]): Promise<void> {
  if (keys.length === 0) return Promise.resolve();
  const names = keys.map((key) => STORED_RECORD_NAMES[key]);
  return CommonAlertDialog.showAlertDialog(AppLocalizations.of().resetRecordsMessage(names));
}
