import type { CSSProperties, ReactNode } from 'react';

/** One group of the gallery, with a heading. */
export function GallerySection(props: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 12px 4px' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 12, fontWeight: 700, color: '#6F8893', letterSpacing: 0.5 }}>
        {props.title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{props.children}</div>
    </section>
  );
}

/** One component in one of its states, with a caption. */
export function Specimen(props: { label: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-specimen={props.label}>
      <div style={{ fontSize: 10, color: '#777777', marginBottom: 3 }}>{props.label}</div>
      <div style={props.style}>{props.children}</div>
    </div>
  );
}

export const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' };
