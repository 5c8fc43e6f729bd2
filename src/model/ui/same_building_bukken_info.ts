/**
 * One row of the detail page's list of other rooms in the building; a plain object compared by
 * identity. The page ticks rows for a bulk inquiry by setting `isCheck` in place.
 */
export class SameBuildingBukkenInfo {
  isCheck = false;

  constructor(
    readonly bukkenKey: string,
    readonly madoriImgUrl: string,
    readonly chinRyo: string,
    readonly kanriKin: string,
    /** Floor, floor plan and area in one line. */
    readonly tatemonoInfo: string,
  ) {}
}
