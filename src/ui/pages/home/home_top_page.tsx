import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';

/** The home tab's top page once the user has searched. */
export function HomeTopPage() {
  useRegisterTabContext(0);
  return <MinimalPage title="ホーム" testId="home-top-page" />;
}
