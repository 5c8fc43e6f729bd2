/**
 * One recommendation point of the detail page ("おすすめのポイント"): a card with its title, its
 * filled-in sentence, its icon and its background colour. A plain object compared by identity.
 */
export class Recommendation {
  constructor(
    readonly title: string,
    readonly text: string,
    /** Asset path of the point's vector icon. */
    readonly icon: string,
    /** The card's opaque background colour, "#RRGGBB". */
    readonly color: string,
  ) {}
}
