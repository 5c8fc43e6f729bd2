// The inquiry pages' own rules over a property record: the agency's key of the room, the
// listing shop's name and the first station's access texts.

import { plainNumberText } from '../../model/codec';
import { NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

/**
 * The agency's key of the room, its three codes joined by "|" as given (an empty code stays
 * empty); empty when the property has no agency shop at that position.
 */
export function agencyBukkenKey(b: PmxBukkenInfo, index: number): string {
  const shop = b.agencyShopInfo[index];
  return shop ? [shop.agencyShopCd, shop.agencyBkCd, shop.agencyRoomNo].join('|') : '';
}

/** Company and shop name of the listing shop, the present ones joined by " / ". */
export function shopNameSlashSeparate(b: PmxBukkenInfo): string {
  return [b.company, b.shopName].filter((text) => text !== '').join(' / ');
}

/** "line / station駅" of the first station, else "transport / stop", else empty. */
export function ensenEkiString(b: PmxBukkenInfo): string {
  const eki = b.rentPropertyEkiInfo[0];
  if (!eki) return '';
  if (eki.ensenName !== '' || eki.ekiName !== '') {
    const station = eki.ekiName !== '' ? `${eki.ekiName}駅` : '';
    return [eki.ensenName, station].filter((text) => text !== '').join(' / ');
  }
  if (eki.otherTransName !== '' && eki.otherTransPlatform !== '') {
    return `${eki.otherTransName} / ${eki.otherTransPlatform}`;
  }
  return '';
}

/** The way from the first station: on foot, by bus and on foot from the stop, or by car; "--" when none is given. */
export function ekiTohoString(b: PmxBukkenInfo): string {
  const eki = b.rentPropertyEkiInfo[0];
  if (!eki) return NO_VALUE_TEXT;
  if (eki.ekiToho >= 0) return `徒歩${eki.ekiToho}分`;
  if (eki.bus >= 0) return `バス${eki.bus}分${eki.bustei}下車：停歩${eki.busTeiho}分`;
  // The distance as the backend wrote it (1.0 stays "1.0").
  if (eki.car >= 0) return `車移動${eki.car}分 ${plainNumberText(eki, 'carKyori')}km`;
  return NO_VALUE_TEXT;
}
