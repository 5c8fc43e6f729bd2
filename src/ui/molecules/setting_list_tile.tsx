import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { AssetPicture } from '../atoms/asset_picture';
import '../atoms/ink_well.css';

const DIVIDER_INDENT = 16;
/** The space after the arrow's picture, to the row's end. */
const SETTING_TILE_END_INSET = 24;
/** Where the arrow's stroke ends, from the row's end: its 24-wide picture leaves 8 blank at the right. */
export const SETTING_TILE_ARROW_END = SETTING_TILE_END_INSET + 8;

/** One row of the settings page: a title, the blue arrow, and a divider line below it. */
export function SettingListTile(props: { title: string; isDividerVisible: boolean; onTap: () => void }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', background: ColorConst.white }}
    >
      <div
        role="button"
        tabIndex={0}
        className="ink-well"
        onClick={props.onTap}
        onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          boxSizing: 'border-box',
          minHeight: 56,
          padding: `8px ${SETTING_TILE_END_INSET}px 8px 16px`,
          background: ColorConst.white,
        }}
      >
        <span style={{ flex: '1 1 0', minWidth: 0, ...TextStyleConst.textBigRegular, color: ColorConst.textMain }}>
          {props.title}
        </span>
        <AssetPicture asset={IconNameConst.arrowRightBlue} />
      </div>
      {props.isDividerVisible && (
        // The line takes no height, so a row is as high with it as without: it is drawn over the
        // row's last pixel, whole, so it has the same grey as the other dividers of the page.
        <div data-part="divider" style={{ position: 'relative', height: 0 }}>
          <div
            style={{
              position: 'absolute',
              top: -1,
              left: DIVIDER_INDENT,
              right: DIVIDER_INDENT,
              height: 1,
              background: ColorConst.line,
            }}
          />
        </div>
      )}
    </div>
  );
}
