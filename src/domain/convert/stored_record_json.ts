// The records written into the cloud user document, as fully nested plain maps and lists: the
// document store takes nothing else. Keys come in each record's own order and nothing is dropped.

import { Device } from '../../model/cloud/device';
import { NewBukkenPush } from '../../model/cloud/new_bukken_push';
import { Joken } from '../../model/common/joken';
import { MovingInfo } from '../../model/local/moving_info';
import { SavedJokenList } from '../../model/local/saved_joken_list';

export type JsonMap = Record<string, unknown>;

export function convertLastJokenToJson(joken: Joken): JsonMap {
  return Joken.toJson(joken);
}

export function convertSavedJokenListToJson(list: readonly SavedJokenList[]): JsonMap[] {
  return list.map((entry) => SavedJokenList.toJson(entry));
}

export function convertNewBukkenPushToJson(push: NewBukkenPush): JsonMap {
  return NewBukkenPush.toJson(push);
}

export function convertDeviceToJson(device: Device): JsonMap {
  return Device.toJson(device);
}

export function convertMovingInfoToJson(movingInfo: MovingInfo): JsonMap {
  return MovingInfo.toJson(movingInfo);
}
