import type { CSSProperties } from 'react';
import './chip_label.css';

/** The small grey label in front of a value ("交通", "敷", "礼"). */
export function ChipLabel(props: { text: string; style?: CSSProperties }) {
  return (
    <span className="chip-label ts-textMdmRegular" style={props.style}>
      {props.text}
    </span>
  );
}
