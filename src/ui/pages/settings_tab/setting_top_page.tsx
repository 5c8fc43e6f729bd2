import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';

/** The settings tab's top page. */
export function SettingTopPage() {
  useRegisterTabContext(3);
  return <MinimalPage title="設定" testId="setting-top-page" />;
}
