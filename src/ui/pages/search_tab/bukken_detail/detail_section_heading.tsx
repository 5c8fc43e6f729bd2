import type { ReactNode } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';

/** A section's title on the grey page, with an optional control at its right. */
export function DetailSectionHeading(props: { title: string; trailing?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        minHeight: 44,
        margin: '16px 12px 4px',
      }}
    >
      <h2 style={{ ...TextStyleConst.sectionTitle, color: ColorConst.textMain, margin: 0 }}>{props.title}</h2>
      {props.trailing && <span style={{ flex: 'none' }}>{props.trailing}</span>}
    </div>
  );
}
