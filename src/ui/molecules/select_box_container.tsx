import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { MaterialIcon } from '../atoms/material_icon';
import '../atoms/tap_extent.css';
import './select_box_container.css';

/**
 * A white select box showing the current choice and a down arrow; it only reports taps. `label`
 * names it with the choice after it, so it has a name also while nothing is chosen.
 */
export function SelectBoxContainer(props: { text: string; onTap: () => void; label?: string }) {
  return (
    <div className="select-box-container">
      <button
        type="button"
        // The box is drawn 40 high; its taps reach 44.
        className="select-box-container__button tap-extent"
        onClick={props.onTap}
        aria-label={props.label === undefined ? undefined : `${props.label} ${props.text}`.trim()}
      >
        <span className={`${TextClass.textBigRegular} select-box-container__text`}>{props.text}</span>
        <span className="select-box-container__arrow">
          <MaterialIcon name="keyboardArrowDown" color={ColorConst.subGrey} />
        </span>
      </button>
    </div>
  );
}
