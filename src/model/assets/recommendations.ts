import { defineRecord, f, required, type RecordOf } from '../codec';

/** A template of the property detail page's recommendation points. */
export const Recommendations = defineRecord('Recommendations', {
  /** The presentation rules look templates up by it. */
  key: f.text(required),
  title: f.text(required),
  /** May hold placeholders such as "#EKI#" that the presentation rules fill. */
  text: f.text(required),
  icon: f.text(required),
});
export type Recommendations = RecordOf<typeof Recommendations>;
