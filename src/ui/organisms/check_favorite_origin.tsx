import { FavoriteButtonDisplayItemType } from '../../model/enums/favorite_button_display_item_type';
import type { PageName } from '../../model/enums/page_name';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { useFavoriteButton } from './favorite_button';
import './check_favorite_origin.css';

const ICON_SIZE = 44;
const DEFAULT_PADDING = 8;

/**
 * The favourite heart of the cassettes and of the detail page: filled while the room is a
 * favourite. A tap runs the app's one favourite sequence (the 50-limit question, the review
 * prompt and the page's event on an addition, the error dialog on a failure); a second tap
 * while it runs does nothing.
 */
export function CheckFavoriteOrigin(props: {
  bukkenKey: string;
  pageName: PageName;
  /** Space around the icon, inside the tap area. */
  padding?: number;
  favoriteButtonDisplayItemType?: FavoriteButtonDisplayItemType;
  /** Classes of the button's own, e.g. its place over a cassette. */
  className?: string;
}) {
  const { bukkenKey, pageName, padding = DEFAULT_PADDING, className } = props;
  const displayItemType = props.favoriteButtonDisplayItemType ?? FavoriteButtonDisplayItemType.none;
  const { isFavorite, isRunning, onTap } = useFavoriteButton(bukkenKey, { pageName, displayItemType });
  return (
    <button
      type="button"
      aria-label="お気に入り"
      aria-pressed={isFavorite}
      aria-busy={isRunning}
      data-testid="check-favorite-origin"
      onClick={(event) => {
        // The heart sits inside tappable cassettes: its tap is its own.
        event.stopPropagation();
        onTap();
      }}
      className={className ? `check-favorite ${className}` : 'check-favorite'}
      style={padding === DEFAULT_PADDING ? undefined : { padding }}
    >
      <img
        src={isFavorite ? IconNameConst.likeOn : IconNameConst.likeOff}
        alt=""
        width={ICON_SIZE}
        height={ICON_SIZE}
        draggable={false}
        className="check-favorite__icon"
      />
    </button>
  );
}
