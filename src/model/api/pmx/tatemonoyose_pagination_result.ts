import { defineRecord, f, type RecordOf } from '../../codec';

/** Paging numbers of the condition-based and building-grouped lists, with the room count. */
export const TatemonoyosePaginationResult = defineRecord('TatemonoyosePaginationResult', {
  page: f.int(0), // page number
  perPage: f.int(0), // page size
  count: f.int(0), // count of the page as the backend sends it
  totalCount: f.int(0), // number of matching results in all; the building-grouped lists take it as their total
  totalPage: f.int(0), // number of pages
  bukkenCount: f.int(0), // number of properties (rooms)
});
export type TatemonoyosePaginationResult = RecordOf<typeof TatemonoyosePaginationResult>;
