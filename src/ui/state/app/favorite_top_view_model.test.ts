/*
 * Checks the order by registration with four cassettes, A to D, of which D has expired. The stored
 * times alone vary between the cases, so they and the stored position decide the result.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteBukkenList, Review } from '../../../model/local/favorite_bukken_list';
import { BukkenCassetteBig, BukkenCassetteBigExtension } from '../../../model/ui/bukken_cassette_big';
import { cassetteBukkenKey, FavoriteTopViewModel } from './favorite_top_view_model';

const listed = (bkCd: string) => BukkenCassetteBig.create({ shopCd: 'S', bkCd, roomNo: '0101' });
const ended = (bkCd: string) => BukkenCassetteBigExtension.expired('S', bkCd, '0101');
/** Favourites in stored order (oldest first), each with its registration time. */
const stored = (times: readonly string[]) =>
  times.map((registDateTime, i) =>
    FavoriteBukkenList.create({ review: Review.empty, bukkenKey: `S|${'ABCD'[i]}|0101`, registDateTime, memo: '' }),
  );
/**
 * Shortens a cassette to the middle part of its key: 'S|B|0101' becomes 'B'.
 */
const order = (cassettes: readonly BukkenCassetteBig[]) =>
  cassettes.map((c) => `${cassetteBukkenKey(c).split('|')[1]}${c.isExpired ? ' ended' : ''}`);

describe('FavoriteTopViewModel.sortBukkenCassette by registration', () => {
  // In the first case D has the newest time, 20250104, and still comes last, since expired
  // cassettes form a group of their own. With equal times the stored A, B, C turn into C, B, A.
  it.each([
    ['newest first, the ended one last', ['20250101', '20250103', '20250102', '20250104'], ['B', 'C', 'A', 'D ended']],
    // Hearts tapped within one second store the same time: the one stored later is the newer.
    [
      'equal times: the one stored later first',
      ['20250101', '20250101', '20250101', '20250101'],
      ['C', 'B', 'A', 'D ended'],
    ],
  ])('%s', (_, times, expected) => {
    // Given in stored order, so a result that merely kept the input would fail both cases.
    const cassettes = [listed('A'), listed('B'), listed('C'), ended('D')];
    const sorted = new FavoriteTopViewModel().sortBukkenCassette(cassettes, stored(times), 'registDateTime');
    expect(order(sorted)).toEqual(expected);
  });
});
