// Facility tests over the property's feature codes, and the pictogram row of the detail page.

import * as codes from '../../foundation/util/tokucho_pict_char_kbn';
import { readChikuNen } from './chiku_nen';
import type { PmxBukkenInfo } from './types';

const hasCharKbn = (b: PmxBukkenInfo, list: readonly string[]) =>
  b.rentPropertyCharInfo.some((c) => list.includes(c.charKbn));

export const hasFreeInternet = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasFreeInternetKbnList);
export const hasAutoLock = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasAutoLockKbnList);
export const hasWashBasin = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasWashBasinKbnList);
export const hasPlaceForWashMachine = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasPlaceForWashMachineKbnList);
export const separateBathToilet = (b: PmxBukkenInfo) => hasCharKbn(b, codes.separateBathToiletKbnList);
export const hasDeliveryBox = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasDeliveryBoxKbnList);
export const hasElevator = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasElevatorKbnList);
export const hasReheating = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasReheatingKbnList);
export const hasCloset = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasClosetKbnList);
export const isTwoPieceStove = (b: PmxBukkenInfo) => hasCharKbn(b, codes.isTwoPieceStoveKbnList);
export const canHavePet = (b: PmxBukkenInfo) => hasCharKbn(b, codes.canHavePetKbnList);
export const isCornerRoomList = (b: PmxBukkenInfo) => hasCharKbn(b, codes.isCornerRoomKbnList);

/** Second floor or above: the feature code says so, or the room's floor number does. */
export const hasSecondFloor = (b: PmxBukkenInfo) => hasCharKbn(b, codes.hasSecondFloorKbnList) || b.kaisu >= 2;

/** Parking on the premises, by the kinds of the parking entries. */
export const hasCarPark = (b: PmxBukkenInfo) =>
  b.rentPropertyChushaInfo.some((c) => codes.hasCarParkKbnList.includes(c.chushaKbn));

/** Completed in the month ten years before `now` (the app's clock) or later. */
export function isChikunenWithin10Year(b: PmxBukkenInfo, now: Date): boolean {
  const built = readChikuNen(b.chikuNen, true);
  if (!built) return false;
  const builtMonth = new Date(built.year, built.month - 1, 1);
  const limit = new Date(now.getFullYear() - 10, now.getMonth(), 1);
  return builtMonth.getTime() >= limit.getTime();
}

/** The pictogram row of the detail page, keys in display order. */
export interface TokuchoPictMap {
  hasAutoLock: boolean;
  hasCarPark: boolean;
  hasSecondFloor: boolean;
  isCornerRoom: boolean;
  hasFreeInternet: boolean;
  separateBathToilet: boolean;
  canHavePet: boolean;
  hasPlaceForWashMachine: boolean;
  hasWashBasin: boolean;
  hasCloset: boolean;
}

export function bukkenTokuchoPict(b: PmxBukkenInfo): TokuchoPictMap {
  return {
    hasAutoLock: hasAutoLock(b),
    hasCarPark: hasCarPark(b),
    hasSecondFloor: hasSecondFloor(b),
    isCornerRoom: isCornerRoomList(b),
    hasFreeInternet: hasFreeInternet(b),
    separateBathToilet: separateBathToilet(b),
    canHavePet: canHavePet(b),
    hasPlaceForWashMachine: hasPlaceForWashMachine(b),
    hasWashBasin: hasWashBasin(b),
    hasCloset: hasCloset(b),
  };
}
