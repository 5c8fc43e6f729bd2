import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import {
  favoriteBukkenBadgeNotifier,
  favoriteBukkenBadgeProvider,
} from '../../state/app/favorite_bukken_badge_provider';

/** The favourites tab's icon with the number of stored favourites at its top right. */
export function BottomNavigationBarBookMark({
  iconPath,
  semanticsLabel,
}: {
  iconPath: string;
  semanticsLabel: string;
}) {
  const store = useStore();
  const count = useAtomValue(favoriteBukkenBadgeProvider);
  // The first count of the stored favourites; the toggle keeps it up to date afterwards.
  useEffect(() => void favoriteBukkenBadgeNotifier(store), [store]);
  return (
    <span className="bottom-tab-bookmark">
      <img src={iconPath} alt={semanticsLabel} className="bottom-tab-icon" />
      {count > 0 && (
        <span className="bottom-tab-badge" data-testid="favorite-badge" style={TextStyleConst.bottomTabFavoriteBadge}>
          {count}
        </span>
      )}
    </span>
  );
}
