import { defineRecord, f, type RecordOf } from '../codec';

/**
 * What start-up still has to do about the stored records it set aside because they could not
 * be read. Kept until done, so that a start ended early (the update or the restart dialog) or a
 * user document out of reach leaves nothing forgotten.
 */
export const SetAsideRecordNotes = defineRecord('SetAsideRecordNotes', {
  /** Keys whose copy in the user document has not been read yet. */
  toRestore: f.textList(),
  /** Keys of the records that started over, of which the user has not been told yet. */
  toTell: f.textList(),
});
export type SetAsideRecordNotes = RecordOf<typeof SetAsideRecordNotes>;
