import { dequal } from 'dequal';
import type { FavoriteBukkenList } from '../../../model/local/favorite_bukken_list';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';

/** The sort value of the favourites' own order: by the time each was added, newest first. */
export const REGIST_DATE_TIME_SORT = 'registDateTime';

export function cassetteBukkenKey(cassette: BukkenCassetteBig): string {
  return `${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`;
}

/** The favourites tab's order of the cassettes. */
export class FavoriteTopViewModel {
  /**
   * Listed rooms first, expired placeholders after them, each cassette once. By registration the
   * newest favourite comes first in both groups (of equal times, added within one second, the one
   * stored later); any other sort keeps the given order, the backend's then the placeholders'.
   */
  sortBukkenCassette(
    cassettes: readonly BukkenCassetteBig[],
    favorites: readonly FavoriteBukkenList[],
    sort: string,
  ): BukkenCassetteBig[] {
    const live: BukkenCassetteBig[] = [];
    const expired: BukkenCassetteBig[] = [];
    const place = (cassette: BukkenCassetteBig) => {
      const group = cassette.isExpired ? expired : live;
      if (!group.some((kept) => dequal(kept, cassette))) group.push(cassette);
    };
    if (sort === REGIST_DATE_TIME_SORT) {
      // The store appends: reversed, a stable sort leaves equal times newest first.
      const newestFirst = favorites
        .toReversed()
        .toSorted((a, b) => (a.registDateTime < b.registDateTime ? 1 : a.registDateTime > b.registDateTime ? -1 : 0));
      for (const favorite of newestFirst) {
        for (const cassette of cassettes) if (cassetteBukkenKey(cassette) === favorite.bukkenKey) place(cassette);
      }
    } else {
      for (const cassette of cassettes) place(cassette);
    }
    return [...live, ...expired];
  }
}
