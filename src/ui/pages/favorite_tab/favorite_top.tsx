import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';

/** The favourites tab's top page. */
export function FavoriteTop() {
  useRegisterTabContext(2);
  return <MinimalPage title="お気に入り" testId="favorite-top" />;
}
