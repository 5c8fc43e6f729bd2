import type { CSSProperties } from 'react';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import './custom_radio.css';

/**
 * One choice of a radio group: the round button and its label on one tappable row. Choosing it
 * reports its own value; a tap on the row already chosen reports nothing.
 */
export function CustomRadio(props: {
  label: string;
  groupValue: string;
  value: string;
  onChanged: (value: string) => void;
  textStyle?: CSSProperties;
  /** Keeps the radios of one group together for the keyboard and assistive technology. */
  name?: string;
}) {
  const { label, groupValue, value, onChanged, textStyle = TextStyleConst.textBigRegular, name } = props;
  const checked = value === groupValue;
  return (
    <label className="custom-radio">
      <input
        type="radio"
        name={name}
        value={value}
        checked={checked}
        onChange={() => {
          if (!checked) onChanged(value);
        }}
      />
      <span className="custom-radio-label" style={textStyle}>
        {label}
      </span>
    </label>
  );
}
