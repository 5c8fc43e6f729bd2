import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';
import { useDeepLinkTransitionPage } from './deep_link_page_opener';

/** The home tab's top page once the user has searched. */
export function HomeTopPage() {
  useRegisterTabContext(0);
  useDeepLinkTransitionPage();
  return <MinimalPage title="ホーム" testId="home-top-page" />;
}
