import { memo } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { TintedPicture } from '../atoms/asset_picture';
import '../atoms/tap_extent.css';
import './header_consolidated_button_group.css';

/** The strip's height, its hairline included (header_consolidated_button_group.css has it too). */
const STRIP_HEIGHT = 40;
/** How far the buttons' taps reach below the strip, over the top of whatever follows it. */
export const STRIP_TAP_OVERHANG = 44 - STRIP_HEIGHT;

/** One flat button of the strip: a blue picture and a bold label; pressing shows nothing. */
export function HeaderConsolidatedButton(props: { onPressed: () => void; text: string; iconPath: string }) {
  return (
    <button
      type="button"
      // The strip lies right under the navigation bar: its taps reach 44 downwards.
      className="header-consolidated-button tap-extent tap-extent--down"
      onClick={props.onPressed}
    >
      <TintedPicture asset={props.iconPath} width={16} height={16} color={ColorConst.accentBlue} />
      <span className={`${TextClass.textBigBold} header-consolidated-button__text`}>{props.text}</span>
    </button>
  );
}

/** A vertical line 16 high in the middle of the strip that takes no width. */
function VerticalDividerOrigin() {
  return <div data-part="vertical-divider" className="header-consolidated-button-group__divider" />;
}

export interface HeaderConsolidatedButtonGroupProps {
  /** "住所変更" on the area list, "駅変更" on the line list. */
  firstText: string;
  firstIconPath: string;
  onFirstPressed: () => void;
  onChangePressed: () => void;
  onSavePressed: () => void;
}

/** The strip of three buttons under the header of the result lists; each takes a third of the width. */
export const HeaderConsolidatedButtonGroup = memo(function HeaderConsolidatedButtonGroup(
  props: HeaderConsolidatedButtonGroupProps,
) {
  return (
    <div data-testid="header-consolidated-button-group" className="header-consolidated-button-group">
      <HeaderConsolidatedButton
        onPressed={props.onFirstPressed}
        text={props.firstText}
        iconPath={props.firstIconPath}
      />
      <VerticalDividerOrigin />
      <HeaderConsolidatedButton onPressed={props.onChangePressed} text="条件変更" iconPath={IconNameConst.change} />
      <VerticalDividerOrigin />
      <HeaderConsolidatedButton onPressed={props.onSavePressed} text="条件保存" iconPath={IconNameConst.save} />
    </div>
  );
});
