/** One photo of the surroundings strip of the detail page; a plain object compared by identity. */
export class AroundFacilityCarouselImage {
  constructor(
    /** The sized photo address to load. */
    readonly imageUrl: string,
    /** "コンビニ/セブンマート": the facility's category and name, shown over the photo. */
    readonly caption: string,
  ) {}
}
