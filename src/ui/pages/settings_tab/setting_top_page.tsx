/*
 * Draws the settings tab's first page: rows that open other pages, and two values read from the
 * device side. Taps on the rows and banners pass through one shared guard, then either push a page
 * factory onto the tab's stack or open an address in the browser. The view model and both texts
 * come from jotai atoms, so they outlast a single mount of the page as long as the store stays the
 * same. Analytics go out from two places: the screen view after mounting, and a tap event just
 * before the push of those pages that have one.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Events } from '../../../model/enums/events';
import { ColorConst } from '../../../foundation/constants/color_const';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { launchBrowser } from '../../organisms/launchers';
import { logE } from '../../../foundation/util/log';
import { AutoSizeText } from '../../atoms/auto_size_text';
import { SettingButton } from '../../atoms/small_buttons';
import { SETTING_TILE_ARROW_END, SettingListTile } from '../../molecules/setting_list_tile';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { RentSearchBrowsingHistory } from '../rent_search_result/rent_search_browsing_history';
import type { PageFactory } from '../../../model/page/page_factory';
import { useRegisterTabContext, useTabNavigation } from '../../navigation/tab_navigator';
import { useSingleFlight } from '../../state/single_flight';
import { SavedJoken } from '../search_tab/saved_joken';
import { LicensePage } from './license_page';
import { SettingNotification } from './setting_notification';
import { SettingPrivacy, SettingSitePolicy } from './setting_policy_pages';
import { SettingSectionTitle } from './setting_section_title';
import { settingTopProvider, supportIdText, versionNumberText } from './setting_top_view_model';
import './setting_top_page.css';

/**
 * These factories need nothing from the page's state, so they sit outside the component and keep
 * the same identity across renders. The licence page needs the version and gets its factory inside
 * the component.
 */
const browsingHistoryPage = () => <RentSearchBrowsingHistory />;
const savedJokenPage = () => <SavedJoken />;
const notificationPage = () => <SettingNotification />;
const sitePolicyPage = () => <SettingSitePolicy />;
const privacyPage = () => <SettingPrivacy />;

/** A page of the feedback form or the company, in the phone's browser. */
async function openInBrowser(key: EnvKey): Promise<void> {
  let address: string;
  // Only the address lookup is covered here; an error from launching the browser passes on to the
  // caller.
  try {
    address = envValue(key);
  } catch (error) {
    logE('SettingTopPage envValue ', error);
    // The dialog is not waited for, so the action ends at once and the guard does not stay closed
    // until the user dismisses it.
    void CommonAlertDialog.showCommonApiErrorDialog();
    return;
  }
  // Awaited so that the guard in the page stays closed until the launch has settled.
  await launchBrowser(address);
}

/**
 * The settings tab's first page. It lives as long as the tab shell, so its screen view goes
 * out once per run, and the support ID and the version are read once and kept.
 */
export function SettingTopPage() {
  // The tab's position in the shell, counted from 0; the stack is registered under this index,
  // where `TabAccess.tabContexts[3]` finds it.
  useRegisterTabContext(3);
  const navigation = useTabNavigation();
  const viewModel = useAtomValue(settingTopProvider);
  // Both texts are '' on the first draw and bring a new render once their reads finish, so the
  // layout has to cope with empty values.
  const supportId = useAtomValue(supportIdText);
  const version = useAtomValue(versionNumberText);

  // Sent from an effect, so a render that is never committed sends nothing. Running the effect
  // again is harmless, because the view model remembers that it has sent the event.
  useEffect(() => viewModel.sendScreenViewOnce(), [viewModel]);

  // One action at a time: a second tap while a page is being opened does nothing.
  const once = useSingleFlight();
  // Builds a tap handler around the single guard shared by all rows. A tap on one row therefore
  // also blocks the others: while the history page is being pushed, a tap on the saved conditions
  // is dropped, not queued.
  const act = (action: () => Promise<void>) => () => once(action);
  const open = (page: PageFactory, event?: Events) =>
    act(async () => {
      // Sent inside the guarded action, so an ignored tap leaves no event behind.
      if (event) sendAnalytics(event);
      // The guard opens again when this push settles; without the await a quick second tap could
      // push another page.
      await navigation.push(page);
    });

  // The licence row's factory closes over `version` as it stood in the render that was tapped.
  // Tapped before the read has finished, it passes '' and the page pushed is not updated by this
  // closure afterwards.
  return (
    <>
      <NavigationBarWithCenterText title="設定" />
      <IonContent className="app-page-content" data-testid="setting-top-page">
        <SettingSectionTitle text="履歴・保存条件" />
        <div className="setting-top-page__banners">
          <div className="setting-top-page__banner">
            <SettingButton
              text="閲覧履歴"
              icon={IconNameConst.history}
              onTap={open(browsingHistoryPage, Events.set_history)}
            />
          </div>
          <div className="setting-top-page__banner">
            <SettingButton
              text="保存した条件"
              icon={IconNameConst.saveJokenList}
              onTap={open(savedJokenPage, Events.set_save)}
            />
          </div>
        </div>
        <SettingSectionTitle text="設定" />
        <SettingListTile title="アプリからの通知設定" isDividerVisible onTap={open(notificationPage)} />
        <SettingListTile
          title="ご意見問合せ"
          isDividerVisible
          onTap={act(() => openInBrowser(EnvKey.demandFormPageUrl))}
        />
        <SettingListTile title="サイトポリシー" isDividerVisible onTap={open(sitePolicyPage)} />
        <SettingListTile title="プライバシーポリシー" isDividerVisible onTap={open(privacyPage)} />
        <SettingListTile
          title="ライセンス表記"
          isDividerVisible
          onTap={act(() => navigation.push(() => <LicensePage version={version} />))}
        />
        <SettingListTile
          title="運営会社について"
          isDividerVisible
          onTap={act(() => openInBrowser(EnvKey.companyPageUrl))}
        />
        <div className="setting-top-page__info-row ts-textBigRegular">
          <span className="setting-top-page__info-label">サポートID</span>
          <AutoSizeText
            text={supportId}
            textStyle={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain }}
            maxFontSize={13}
            minFontSize={8}
            maxLines={1}
            style={{ flex: '1 1 0', userSelect: 'text', WebkitUserSelect: 'text' }}
          />
        </div>
        <div className="setting-top-page__divider">
          <div className="setting-top-page__divider-line" />
        </div>
        {/* The version ends where the arrows of the rows above end. */}
        <div
          className="setting-top-page__info-row ts-textBigRegular"
          style={{ paddingInlineEnd: SETTING_TILE_ARROW_END }}
        >
          <span className="setting-top-page__info-title">このアプリのバージョン</span>
          <span data-testid="setting-version">{version}</span>
        </div>
      </IonContent>
    </>
  );
}
