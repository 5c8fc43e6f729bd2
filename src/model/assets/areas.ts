import { defineRecord, f, required } from '../codec';

const AreasJson = defineRecord('Areas', {
  displayName: f.text(required),
  codes: f.textList(),
});

/** One area group of the prefecture-choice page, in display order. A plain mutable row. */
export class Areas {
  constructor(
    /** The group's heading. */
    public displayName: string,
    /** The `areaCode`s of the prefectures in the group; none when the file gives none. */
    public codes: string[],
  ) {}

  static fromJson(json: unknown, path = 'Areas'): Areas {
    const row = AreasJson.decodeAt(json, path);
    return new Areas(row.displayName, [...row.codes]);
  }
}
