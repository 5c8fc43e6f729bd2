import type { ReactNode } from 'react';
import './gallery_layout.css';

/** One group of the gallery, with a heading. */
export function GallerySection(props: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-layout__gallery-section">
      <h2 className="gallery-layout__gallery-section-title">{props.title}</h2>
      <div className="gallery-layout__gallery-section-column">{props.children}</div>
    </section>
  );
}

/** One component in one of its states, with a caption. */
export function Specimen(props: { label: string; children: ReactNode; className?: string }) {
  return (
    <div data-specimen={props.label}>
      <div className="gallery-layout__specimen-text">{props.label}</div>
      <div className={props.className}>{props.children}</div>
    </div>
  );
}
