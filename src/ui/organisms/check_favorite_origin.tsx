import { FavoriteButtonDisplayItemType } from '../../data/model/enums/favorite_button_display_item_type';
import type { PageName } from '../../data/model/enums/page_name';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { useFavoriteButton } from './favorite_button';

const ICON_SIZE = 44;
const SHADOW_SIZE = 42;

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
}) {
  const { bukkenKey, pageName, padding = 8 } = props;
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
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
        width: ICON_SIZE,
        height: ICON_SIZE,
        padding,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        flex: 'none',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          width: SHADOW_SIZE,
          height: SHADOW_SIZE,
          borderRadius: '50%',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        }}
      />
      <img
        src={isFavorite ? IconNameConst.likeOn : IconNameConst.likeOff}
        alt=""
        width={ICON_SIZE}
        height={ICON_SIZE}
        draggable={false}
        style={{ position: 'relative', display: 'block' }}
      />
    </button>
  );
}
