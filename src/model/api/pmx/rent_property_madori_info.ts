import { defineRecord, f, type RecordOf } from '../../codec';

/** One room of a property's floor plan. */
export const RentPropertyMadoriInfo = defineRecord('RentPropertyMadoriInfo', {
  madoriType: f.text(), // kind of room (for example "洋" Western-style or "和" Japanese-style)
  madoriHirosa: f.text(), // size of the room, as text
});
export type RentPropertyMadoriInfo = RecordOf<typeof RentPropertyMadoriInfo>;
