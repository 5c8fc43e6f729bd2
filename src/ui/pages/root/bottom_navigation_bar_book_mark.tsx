import { useAtomValue } from 'jotai';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { favoriteBukkenBadgeProvider } from '../common/favorite_bukken_badge_provider';

/** The favourites tab's icon with the number of stored favourites at its top right. */
export function BottomNavigationBarBookMark({
  iconPath,
  semanticsLabel,
}: {
  iconPath: string;
  semanticsLabel: string;
}) {
  const count = useAtomValue(favoriteBukkenBadgeProvider);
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
