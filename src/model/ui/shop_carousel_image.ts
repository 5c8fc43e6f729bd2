/** One slide of a shop photo carousel. A plain object compared by identity; shops have no last slide. */
export class ShopCarouselImage {
  constructor(
    readonly imageUrl: string,
    readonly slideName: string,
  ) {}
}
