// Feature codes behind the facility pictograms and feature tests. A facility is present when one
// of the property's feature entries carries a code of its list; codes compare as texts.

export const hasFreeInternetKbnList: readonly string[] = ['0281'];
export const hasAutoLockKbnList: readonly string[] = ['0147', '0586'];
export const hasSecondFloorKbnList: readonly string[] = ['1299'];
export const hasWashBasinKbnList: readonly string[] = ['0151', '0400', '0407', '0406', '0408', '0409', '1304'];
export const hasPlaceForWashMachineKbnList: readonly string[] = ['0142'];
export const separateBathToiletKbnList: readonly string[] = ['0141', '0062'];
export const hasDeliveryBoxKbnList: readonly string[] = ['0164'];
export const hasElevatorKbnList: readonly string[] = ['0148', '0046', '0047', '0048', '0049', '0478', '0101'];
export const hasReheatingKbnList: readonly string[] = ['0792', '0167'];
export const hasClosetKbnList: readonly string[] = [
  '0781',
  '0195',
  '0508',
  '0509',
  '0510',
  '0511',
  '0217',
  '0513',
  '0514',
  '0515',
  '0516',
  '0518',
  '0519',
  '0520',
  '0521',
  '0522',
  '0241',
];
export const isTwoPieceStoveKbnList: readonly string[] = ['0231', '0426', '0427', '0428'];
export const canHavePetKbnList: readonly string[] = ['0002', '0023', '0024', '0302'];
export const isCornerRoomKbnList: readonly string[] = ['0201', '0319'];
/** Parking kinds (matched against a parking entry's chushaKbn, not a feature code). */
export const hasCarParkKbnList: readonly string[] = ['1', '2', '3', '9'];
