/*
 * Shows the site policy and the privacy policy as web pages inside the settings tab. Each exported
 * component looks up its own address while rendering and hands it to one shared layout, which puts
 * a web view under a centred title bar.
 */
import { IonContent } from '@ionic/react';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import { logE } from '../../../foundation/util/log';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonWebView } from '../../organisms/web_view/common_web_view';
import './setting_policy_pages.css';

const POLICY_PAGE_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** The page's address; without one the web view reports the page as failed and closes it. */
function addressOf(key: EnvKey): string {
  try {
    // The lookup can throw, and it runs during render, so an uncaught error would make React
    // unmount the tree up to the nearest error boundary instead of leaving a page that can close
    // itself.
    return envValue(key);
  } catch (error) {
    logE('PolicyPage envValue ', error);
    return '';
  }
}

function PolicyPage({ title, url, testId }: { title: string; url: string; testId: string }) {
  return (
    <>
      <NavigationBarWithCenterText title={title} />
      <IonContent scrollY={false} data-testid={testId} className="setting-policy-pages__content">
        <div className="setting-policy-pages__web-view">
          <CommonWebView url={url} headers={POLICY_PAGE_HEADERS} />
        </div>
      </IonContent>
    </>
  );
}

export function SettingSitePolicy() {
  return <PolicyPage title="サイトポリシー" url={addressOf(EnvKey.sitePolicyPageUrl)} testId="setting-site-policy" />;
}

export function SettingPrivacy() {
  return (
    <PolicyPage title="プライバシーポリシー" url={addressOf(EnvKey.privacyPolicyPageUrl)} testId="setting-privacy" />
  );
}
