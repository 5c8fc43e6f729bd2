import { defineRecord, f, type RecordOf } from '../codec';

/** How a label shrinks to fit: from the largest font size down to the smallest, within a line limit. */
export const AutoSizeTextInfo = defineRecord('AutoSizeTextInfo', {
  maxFontSize: f.real(13),
  minFontSize: f.real(8),
  maxLines: f.int(1),
});
export type AutoSizeTextInfo = RecordOf<typeof AutoSizeTextInfo>;
