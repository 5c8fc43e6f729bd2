import { useAtomValue, useStore } from 'jotai';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { SortSelectBox } from '../../organisms/sort_select_box';
import type { FavoriteBukkenListNotifier } from '../../state/app/favorite_bukken_list_provider';
import {
  changeFavoriteSort,
  selectedFavoriteSortIndexProvider,
  selectedFavoriteSortLabelsProvider,
} from '../../state/app/favorite_sort_providers';

/**
 * The favourites tab's sort box, beside its count. Its choice is the tab's own and stays while
 * the user is elsewhere; a change reloads the favourites in the chosen order.
 */
export function FavoriteSortSelectBox(props: {
  rule: SortRule;
  favoriteBukkenListNotifier: Pick<FavoriteBukkenListNotifier, 'changeSortBukkenList'>;
}) {
  const { rule, favoriteBukkenListNotifier } = props;
  const store = useStore();
  const index = useAtomValue(selectedFavoriteSortIndexProvider.provider);
  const label = useAtomValue(selectedFavoriteSortLabelsProvider(rule).provider);
  return (
    <SortSelectBox
      rule={rule}
      index={index}
      label={label}
      barLine={false}
      onChange={(chosen) => changeFavoriteSort(rule, chosen, favoriteBukkenListNotifier, store)}
    />
  );
}
