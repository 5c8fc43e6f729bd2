import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { TintedPicture } from '../atoms/asset_picture';
import '../atoms/tap_extent.css';

const STRIP_HEIGHT = 40;
const HAIRLINE = 1;
/** How far the buttons' taps reach below the strip, over the top of whatever follows it. */
export const STRIP_TAP_OVERHANG = 44 - STRIP_HEIGHT;
const DIVIDER_INDENT = 12;

/** One flat button of the strip: a blue picture and a bold label; pressing shows nothing. */
export function HeaderConsolidatedButton(props: { onPressed: () => void; text: string; iconPath: string }) {
  return (
    <button
      type="button"
      // The strip lies right under the navigation bar: its taps reach 44 downwards.
      className="tap-extent tap-extent--down"
      onClick={props.onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: '100%',
        // Right above the strip's hairline, so the taps reach exactly 44 from the strip's top.
        height: STRIP_HEIGHT - HAIRLINE,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 0,
        background: 'transparent',
        boxShadow: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedPicture asset={props.iconPath} width={16} height={16} color={ColorConst.accentBlue} />
      <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain, whiteSpace: 'nowrap' }}>
        {props.text}
      </span>
    </button>
  );
}

/** A vertical line 16 high in the middle of the strip that takes no width. */
function VerticalDividerOrigin() {
  return (
    <div data-part="vertical-divider" style={{ position: 'relative', flex: 'none', width: 0, alignSelf: 'stretch' }}>
      <div
        style={{
          position: 'absolute',
          top: DIVIDER_INDENT,
          bottom: DIVIDER_INDENT,
          left: 0,
          width: 1,
          transform: 'translateX(-50%)',
          background: ColorConst.line,
        }}
      />
    </div>
  );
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
export function HeaderConsolidatedButtonGroup(props: HeaderConsolidatedButtonGroupProps) {
  const share = { flex: '1 1 0', minWidth: 0 } as const;
  return (
    <div
      data-testid="header-consolidated-button-group"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        boxSizing: 'border-box',
        width: '100%',
        height: STRIP_HEIGHT,
        // Above what follows (the agent banner, which stands above the list in turn), which would
        // otherwise cover the buttons' taps below the strip.
        position: 'relative',
        zIndex: 2,
        background: ColorConst.white,
        borderBottom: `${HAIRLINE}px solid ${ColorConst.line}`,
        boxShadow: `0 2px 2px 0 ${ColorConst.textMain26}`,
      }}
    >
      <div style={share}>
        <HeaderConsolidatedButton
          onPressed={props.onFirstPressed}
          text={props.firstText}
          iconPath={props.firstIconPath}
        />
      </div>
      <VerticalDividerOrigin />
      <div style={share}>
        <HeaderConsolidatedButton onPressed={props.onChangePressed} text="条件変更" iconPath={IconNameConst.change} />
      </div>
      <VerticalDividerOrigin />
      <div style={share}>
        <HeaderConsolidatedButton onPressed={props.onSavePressed} text="条件保存" iconPath={IconNameConst.save} />
      </div>
    </div>
  );
}
