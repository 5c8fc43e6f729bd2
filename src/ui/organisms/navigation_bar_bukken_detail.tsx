/*
 * Draws the header of a property's detail page and wires its three buttons. The close button only
 * calls the `onBack` it was given, so the page decides what closing means. The heart's state and
 * its tap handler both come from the favourite hook, and that state picks the spoken label and the
 * colour together. Sharing goes through the platform, and a failure there is logged without
 * reaching the page.
 */
import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { logE } from '../../foundation/util/log';
import { PageName } from '../../model/enums/page_name';
import { platform } from '../../platform/registry';
import { AppButton } from '../atoms/app_button';
import { TintedPicture } from '../atoms/asset_picture';
import { useFavoriteButton } from './favorite_button';
import { CLOSE_ASSET, CustomCupertinoNavigationBar } from '../molecules/custom_cupertino_navigation_bar';

export const SHARE_ASSET = 'assets/images/icons/Share.svg';
export const FAV_ASSET = 'assets/images/icons/Fav.svg';
const ICON_GREY = '#AAAAAA';
/**
 * In a 44 button this leaves (44 - 24) / 2 = 10 on each side of the picture.
 */
const ICON_SIZE = 24;

/** The detail page's white header: close, the title, the heart and share. */
export function NavigationBarBukkenDetail(props: {
  bukkenKey: string;
  shareMessage: string;
  onBack: () => void;
  title?: string;
  pageName?: PageName;
}) {
  // The defaults apply only when a prop is undefined, so an empty title stays empty.
  const { bukkenKey, shareMessage, onBack, title = '物件詳細', pageName = PageName.bukkenDetail } = props;
  const favorite = useFavoriteButton(bukkenKey, { pageName });
  // The platform is looked up at the tap, not at render. Nothing awaits the promise, so the catch
  // is what keeps a failed share from becoming an unhandled rejection.
  const onShare = () =>
    void platform()
      .share.shareText(shareMessage)
      .catch((error: unknown) => logE('NavigationBarBukkenDetail share ', error));

  return (
    <div className="navigation-bar-bukken-detail">
      <CustomCupertinoNavigationBar
        backgroundColor={ColorConst.white}
        padding={{ start: 8, end: 8 }}
        leading={
          <IconButton label="閉じる" onTap={onBack}>
            <TintedPicture asset={CLOSE_ASSET} width={ICON_SIZE} height={ICON_SIZE} color={ICON_GREY} />
          </IconButton>
        }
        middle={<span className={`${TextClass.screenTitle} navigation-bar__title--dark`}>{title}</span>}
        trailing={
          <div className="navigation-bar-bukken-detail__trailing">
            <IconButton label={favorite.isFavorite ? '気になるから外す' : '気になるに追加'} onTap={favorite.onTap}>
              <TintedPicture
                asset={FAV_ASSET}
                width={ICON_SIZE}
                height={ICON_SIZE}
                color={favorite.isFavorite ? ColorConst.accentBlue : ICON_GREY}
              />
            </IconButton>
            <IconButton label="シェア" onTap={onShare}>
              <TintedPicture asset={SHARE_ASSET} width={ICON_SIZE} height={ICON_SIZE} color={ICON_GREY} />
            </IconButton>
          </div>
        }
      />
    </div>
  );
}

/** A 44 × 44 tap area around a 24 picture. */
function IconButton(props: { label: string; onTap: () => void; children: React.ReactNode }) {
  // The children are pictures without text, so the label has to give the button its accessible
  // name. The shape of 22 is half of the 44 side and must change with it.
  return (
    <AppButton kind="text" shape={22} width={44} height={44} padding={0} ariaLabel={props.label} onTap={props.onTap}>
      {props.children}
    </AppButton>
  );
}
