/**
 * One slide of a property photo carousel. A plain object compared by identity: the carousel
 * appends its own last slide (`isLastSlide`, no picture) to the list the display rules build.
 */
export class BukkenCarouselImage {
  constructor(
    readonly imageUrl: string,
    readonly slideName: string,
    readonly isLastSlide: boolean,
  ) {}
}
