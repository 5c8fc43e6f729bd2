import { defineRecord, f, type RecordOf } from '../../codec';

/** Paging numbers of a plain property list; every number 0 when missing. */
export const PaginationResult = defineRecord('PaginationResult', {
  page: f.int(0), // page number
  perPage: f.int(0), // page size
  count: f.int(0), // count of the page as the backend sends it
  totalCount: f.int(0), // number of matching properties in all; the carousels take it as the number found (0: nothing found)
  totalPage: f.int(0), // number of pages
});
export type PaginationResult = RecordOf<typeof PaginationResult>;
