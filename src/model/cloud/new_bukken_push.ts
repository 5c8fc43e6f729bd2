import { defineRecord, f, type RecordOf } from '../codec';

/**
 * The server's bookkeeping of new-property notifications. The app creates it with zeros and only
 * ever resets `errorCount` when the push token changes; it never reads the values.
 */
export const NewBukkenPush = defineRecord('NewBukkenPush', {
  processTime: f.int(0),
  messageId: f.text(),
  lastErrorDate: f.int(0),
  lastErrorInfo: f.text(),
  errorCount: f.int(0),
});
export type NewBukkenPush = RecordOf<typeof NewBukkenPush>;
