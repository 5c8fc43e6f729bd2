import './setting_section_title.css';

/** The heading above a group of settings rows. */
export function SettingSectionTitle({ text }: { text: string }) {
  return <h2 className="setting-section-title__title ts-sectionTitle">{text}</h2>;
}
