import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AssetPicture } from '../atoms/asset_picture';
import '../atoms/ink_well.css';
import './setting_list_tile.css';

/** The space after the arrow's picture, to the row's end (setting_list_tile.css has it too). */
const SETTING_TILE_END_INSET = 24;
/** Where the arrow's stroke ends, from the row's end: its 24-wide picture leaves 8 blank at the right. */
export const SETTING_TILE_ARROW_END = SETTING_TILE_END_INSET + 8;

/** One row of the settings page: a title, the blue arrow, and a divider line below it. */
export function SettingListTile(props: { title: string; isDividerVisible: boolean; onTap: () => void }) {
  return (
    <div className="setting-list-tile">
      <div
        role="button"
        tabIndex={0}
        className="ink-well setting-list-tile__row"
        onClick={props.onTap}
        onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
      >
        <span className={`${TextClass.textBigRegular} setting-list-tile__title`}>{props.title}</span>
        <AssetPicture asset={IconNameConst.arrowRightBlue} />
      </div>
      {props.isDividerVisible && <div data-part="divider" className="setting-list-tile__divider" />}
    </div>
  );
}
