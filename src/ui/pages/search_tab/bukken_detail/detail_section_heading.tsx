import type { ReactNode } from 'react';
import './detail_section_heading.css';

/** A section's title on the grey page, with an optional control at its right. */
export function DetailSectionHeading(props: { title: string; trailing?: ReactNode }) {
  return (
    <div className="detail-section-heading">
      <h2 className="detail-section-heading__title ts-sectionTitle">{props.title}</h2>
      {props.trailing && <span className="detail-section-heading__trailing">{props.trailing}</span>}
    </div>
  );
}
