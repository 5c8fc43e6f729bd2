/*
 * Checks the tick holders, the summarize balloon's mark and tap, the space under the list and the
 * opening of a bulk inquiry. The balloon cases build a list of rooms, tick some through an
 * in-memory holder, tap, and compare the positions left ticked with the mark worked out from the
 * same list and holder. The inquiry cases share the local platform's recorded analytics events and
 * a spy on a prototype, so both are reset around each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { BukkenCassetteBig, BukkenCassetteBigExtension } from '../../../model/ui/bukken_cassette_big';
import { localPlatformInUse } from '../../../platform/registry';
import { type BukkenCheckMarks, MemoryBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { fakeShell } from '../../../test/fake_navigation';
import {
  bottomSpaceHeight,
  FavoriteBukkenCheckBoxChange,
  openBulkInquiry,
  summarizeMark,
  tapChecked,
} from './bulk_selection';

/**
 * Rooms differ only in `bkCd`, which carries the position, so a tick can be traced back to its
 * place in the list.
 */
const room = (i: number) => BukkenCassetteBig.create({ shopCd: 'S', bkCd: `B${i}`, roomNo: '0101' });
/** `count` rooms, the positions in `expired` ended. */
const list = (count: number, expired: readonly number[] = []) =>
  Array.from({ length: count }, (_, i) =>
    expired.includes(i) ? BukkenCassetteBigExtension.expired('S', `B${i}`, '0101') : room(i),
  );
/**
 * The ticks read back as list positions, in list order whatever the order of ticking.
 */
const positionsTicked = (rooms: readonly BukkenCassetteBig[], holder: MemoryBukkenCheckBoxChange) =>
  rooms.flatMap((cassette, i) => (holder.valueOf(cassetteBukkenKey(cassette)) ? [i] : []));
/**
 * `setFlag` flips a mark, so a position given twice would end unticked.
 */
const tick = (holder: MemoryBukkenCheckBoxChange, rooms: readonly BukkenCassetteBig[], positions: readonly number[]) =>
  positions.forEach((i) => holder.setFlag(cassetteBukkenKey(rooms[i]!)));

describe('the tick holders', () => {
  it('hands the keys over in the order of their first tick, an untick keeping the place', () => {
    const holder = new MemoryBukkenCheckBoxChange();
    // K2 is ticked, unticked and ticked again, yet stays second instead of moving behind K4.
    for (const key of ['K1', 'K2', 'K3', 'K4', 'K2', 'K2']) holder.setFlag(key);
    expect(holder.checkedKeys()).toEqual(['K1', 'K2', 'K3', 'K4']);
    expect(holder.checkedCount).toBe(4);
    holder.setFlag('K1');
    expect([holder.checkedKeys(), holder.valueOf('K1'), holder.valueOf('K9')]).toEqual([
      ['K2', 'K3', 'K4'],
      false,
      false,
    ]);
  });

  it('starts the favourites over on initialize: no tick left, and the next tick comes first', async () => {
    let marks: BukkenCheckMarks = new Map();
    // A plain variable plays the state cell; reading `marks` after `initialize` sees the map the
    // holder put there.
    const holder = new FavoriteBukkenCheckBoxChange({ get: () => marks, set: (next) => void (marks = next) });
    for (const key of ['K1', 'K2', 'K1']) holder.setFlag(key);
    await holder.initialize();
    expect([holder.checkedCount, marks.size]).toEqual([0, 0]);
    // K1 held the first place before the reset. Had that place survived, K1 would come out ahead
    // of K3.
    for (const key of ['K3', 'K1']) holder.setFlag(key);
    expect(holder.checkedKeys()).toEqual(['K3', 'K1']);
  });
});

describe('the summarize balloon', () => {
  // With five ticked further down, the tap adds positions 0 to 4, which makes ten, and stops. With
  // 2 and 5 ended, only eight of the first ten can be ticked; 18 rooms of that list are tickable,
  // so neither way to the mark is met.
  it.each([
    // rooms, ended positions, ticked first, ticked after one tap, mark after the tap
    ['12 rooms, none ticked', 12, [], [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], true],
    ['25 rooms, none ticked', 25, [], [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], true],
    ['five ticked further down', 25, [], [12, 13, 14, 15, 16], [0, 1, 2, 3, 4, 12, 13, 14, 15, 16], true],
    ['ended rooms among the first ten', 20, [2, 5], [], [0, 1, 3, 4, 6, 7, 8, 9], false],
    ['three rooms', 3, [], [], [0, 1, 2], true],
  ])('%s: a tick tap', (_, count, expired, before, after, mark) => {
    const rooms = list(count, expired);
    const holder = new MemoryBukkenCheckBoxChange();
    tick(holder, rooms, before);
    // The tap asks for the opposite of the current mark: off means tick, on means untick.
    tapChecked(rooms, holder, !summarizeMark(rooms, holder));
    expect(positionsTicked(rooms, holder)).toEqual(after);
    expect(summarizeMark(rooms, holder)).toBe(mark);
  });

  // The first tap ticks ten of the twelve rooms; the limit alone turns the mark on, so the second
  // tap clears them.
  it('unticks every room of the list on the tap after the mark came on', () => {
    const rooms = list(12);
    const holder = new MemoryBukkenCheckBoxChange();
    tapChecked(rooms, holder, true);
    tapChecked(rooms, holder, !summarizeMark(rooms, holder));
    expect([holder.checkedCount, summarizeMark(rooms, holder)]).toEqual([0, false]);
  });

  // Eight ticks leave the mark off, so the second tap is a tick tap again. It must pass over rooms
  // already ticked, as flipping them would clear all eight.
  it('changes nothing on a further tick tap when ended rooms keep the mark off', () => {
    const rooms = list(20, [2, 5]);
    const holder = new MemoryBukkenCheckBoxChange();
    tapChecked(rooms, holder, true);
    tapChecked(rooms, holder, !summarizeMark(rooms, holder));
    expect(positionsTicked(rooms, holder)).toEqual([0, 1, 3, 4, 6, 7, 8, 9]);
  });

  // No ticks and no tickable rooms are equal counts, 0 and 0; the mark needs at least one tickable
  // room as well.
  it('keeps the mark off for a list of ended rooms only', () => {
    expect(summarizeMark(list(2, [0, 1]), new MemoryBukkenCheckBoxChange())).toBe(false);
  });
});

// Both sides of each step: nothing without a tick, 50 from one to nine, and 90 at ten, when the
// balloon stands over the bar.
describe('the room under the last cassette', () => {
  it.each([
    [0, 0],
    [1, 50],
    [9, 50],
    [10, 90],
  ])('with %i ticked is %i high', (count, height) => expect(bottomSpaceHeight(count)).toBe(height));
});

describe('openBulkInquiry', () => {
  // Empties the recorded events in place, because each case compares the whole list of names.
  beforeEach(() => localPlatformInUse().analytics.events.splice(0));

  it.each([
    [PageName.rentSearchResultNew, Events.new_list_multiple],
    [PageName.rentSearchResultRecommend, Events.recommend_list_multiple],
    [PageName.rentSearchResultBrowsingHistory, Events.history_list_multiple],
    [PageName.favorite, Events.favorite_multiple],
  ] as const)('on %s sends its events, then opens one vacancy inquiry for the keys', (pageName, event) => {
    const opened: InquiryInput[] = [];
    // `openBulkInquiry` creates its view model itself, so the method is replaced on the prototype;
    // the inputs are collected and no page is opened.
    const switchPage = vi
      .spyOn(InquiryInputViewModel.prototype, 'switchPage')
      .mockImplementation((input) => void opened.push(input));
    openBulkInquiry(pageName, ['K1', 'K2'], { navigation: fakeShell(['', 'HOME']).navigation });
    // The events are sent before the call returns, so nothing is awaited here; the common event
    // comes ahead of the list's own.
    expect(localPlatformInUse().analytics.events.map((e) => e.name)).toEqual([Events.mail_common, event]);
    expect(opened.map((input) => [input.bukkenKeyList, input.inquiryContents])).toEqual([
      [['K1', 'K2'], ToiawaseType.kushitsu],
    ]);
    // The prototype is shared by the cases, so the spy comes off before the next one sets its own.
    switchPage.mockRestore();
  });
});
