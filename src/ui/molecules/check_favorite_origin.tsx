/*
 * Draws a round-shadowed heart button whose picture, label and tap handler all come from
 * `useFavoriteButton`. The component keeps no favourite state of its own: the hook gets the
 * property key, page name and display item type, and its answer decides what is shown.
 */
import type { FavoriteButtonDisplayItemType } from '../../data/model/enums/favorite_button_display_item_type';
import type { PageName } from '../../data/model/enums/page_name';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { AppButton } from '../atoms/app_button';
import { useFavoriteButton } from '../pages/common/favorite_button';

const ICON_SIZE = 44;
/**
 * The shadow circle is inset by (44 - 42) / 2 = 1 on each side, which centres it behind the heart.
 */
const SHADOW_SIZE = 42;

/**
 * The favourite heart of the cassettes and of the property page: filled while the room is a
 * favourite, over a soft round shadow. A tap runs the one favourite sequence of the app.
 */
export function CheckFavoriteOrigin(props: {
  bukkenKey: string;
  pageName: PageName;
  padding: number;
  favoriteButtonDisplayItemType: FavoriteButtonDisplayItemType;
}) {
  const { bukkenKey, pageName, padding, favoriteButtonDisplayItemType } = props;
  const favorite = useFavoriteButton(bukkenKey, { pageName, displayItemType: favoriteButtonDisplayItemType });
  // Padding is added outside the 44 picture: a padding of 8 gives a button 60 square. The image
  // has an empty `alt` because the button's label already says what a tap will do.
  return (
    <AppButton
      kind="text"
      shape="pill"
      width={ICON_SIZE + padding * 2}
      height={ICON_SIZE + padding * 2}
      padding={padding}
      ariaLabel={favorite.isFavorite ? '気になるから外す' : '気になるに追加'}
      onTap={favorite.onTap}
    >
      <span style={{ position: 'relative', display: 'block', width: ICON_SIZE, height: ICON_SIZE }}>
        <span
          style={{
            position: 'absolute',
            inset: (ICON_SIZE - SHADOW_SIZE) / 2,
            borderRadius: '50%',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
          }}
        />
        <img
          src={favorite.isFavorite ? IconNameConst.likeOn : IconNameConst.likeOff}
          alt=""
          width={ICON_SIZE}
          height={ICON_SIZE}
          draggable={false}
          data-favorite={favorite.isFavorite}
          style={{ position: 'relative', display: 'block' }}
        />
      </span>
    </AppButton>
  );
}
