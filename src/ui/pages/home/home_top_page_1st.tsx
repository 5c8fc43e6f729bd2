import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';
import { useDeepLinkTransitionPage } from './deep_link_page_opener';

/** The home tab's top page before the first search. */
export function HomeTopPage1st() {
  useRegisterTabContext(0);
  useDeepLinkTransitionPage();
  return <MinimalPage title="VELMORA 賃貸" testId="home-top-page-1st" />;
}
