import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { MaterialIcon } from '../atoms/material_icon';
import '../atoms/tap_extent.css';
import './select_box_container.css';

/**
 * A white select box showing the current choice and a down arrow; it only reports taps. `label`
 * names it with the choice after it, so it has a name also while nothing is chosen.
 */
export function SelectBoxContainer(props: { text: string; onTap: () => void; label?: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 40,
        background: ColorConst.white,
        border: `1px solid ${ColorConst.line}`,
        borderRadius: 8,
      }}
    >
      <button
        type="button"
        // The box is drawn 40 high; its taps reach 44.
        className="select-box-container__button tap-extent"
        onClick={props.onTap}
        aria-label={props.label === undefined ? undefined : `${props.label} ${props.text}`.trim()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          height: '100%',
          margin: 0,
          padding: '0 0 0 8px',
          border: 'none',
          borderRadius: 'inherit',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...TextStyleConst.textBigRegular,
            color: ColorConst.textMain,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.text}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <MaterialIcon name="keyboardArrowDown" color={ColorConst.subGrey} />
          <span style={{ width: 8 }} />
        </span>
      </button>
    </div>
  );
}
