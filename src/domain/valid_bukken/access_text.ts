import { plainNumberText } from '../../model/codec';
import { isPresent } from './types';

/** The fields of a station entry that the access texts read (property and building entries alike). */
export interface AccessEntry {
  readonly ensenName: string;
  readonly ekiName: string;
  readonly otherTransName: string;
  readonly otherTransPlatform: string;
  readonly bustei: string;
  readonly ekiToho: number;
  readonly bus: number;
  readonly busTeiho: number;
  readonly car: number;
  readonly carKyori: number;
}

const plain = (e: AccessEntry, field: keyof AccessEntry) => plainNumberText(e, field);

/**
 * How to get there from the stop: on foot, by bus or by car, the first that the entry has.
 * A missing walk from the bus stop or a missing car distance is left out rather than shown as −1.
 */
function travel(e: AccessEntry): string | undefined {
  if (isPresent(e.ekiToho)) return `徒歩${plain(e, 'ekiToho')}分`;
  if (isPresent(e.bus)) {
    const walk = isPresent(e.busTeiho) ? `：停歩${plain(e, 'busTeiho')}分` : '';
    return `バス${plain(e, 'bus')}分 ${e.bustei}下車${walk}`;
  }
  if (isPresent(e.car)) {
    const distance = isPresent(e.carKyori) ? ` ${plain(e, 'carKyori')}km` : '';
    return `車移動${plain(e, 'car')}分${distance}`;
  }
  return undefined;
}

/** The access part of a title: the station (or other stop) and the travel, without the line name. */
export function accessTitle(e: AccessEntry): string | undefined {
  const how = travel(e);
  if (how === undefined) return undefined;
  if (e.ekiName !== '') return `${e.ekiName}駅 ${how}`;
  if (e.otherTransPlatform !== '') return `${e.otherTransPlatform} ${how}`;
  return undefined;
}

/** One access line: the line and station (or the other transport and its stop) and the travel. */
export function accessLine(e: AccessEntry): string | undefined {
  const how = travel(e);
  if (how === undefined) return undefined;
  if (e.ensenName !== '' && e.ekiName !== '') return `${e.ensenName} / ${e.ekiName}駅 ${how}`;
  if (e.otherTransName !== '' && e.otherTransPlatform !== '')
    return `${e.otherTransName} / ${e.otherTransPlatform} ${how}`;
  return undefined;
}
