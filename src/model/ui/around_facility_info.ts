/** One facility line of the detail page's surroundings section; a plain object compared by identity. */
export class AroundFacilityInfo {
  constructor(
    /** Full address of the category's SVG icon. */
    readonly icon: string,
    /** "ファミリーストア桜丘店まで 120m". */
    readonly label: string,
  ) {}
}
