// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - TextStyleConst, IconNameConst: the named text styles and icon paths (only those the shared
//   components use) until the app-wide tables land.
// - FavoriteBukkenSearchUseCase: the search of properties by key. Until the real one exists it
//   answers a communication failure, so the unfinished-inquiry check removes nothing.
// - Events, sendAnalytics: the analytics sender; this one only writes the debug log, it sends nothing.
// - NotificationInfo: one notice of the home tab, as remote configuration delivers it.

import type { CSSProperties } from 'react';
import { RequestResult, UseCaseResult } from '../data/model/api/result';
import { BukkenListResponse } from '../data/model/api/pmx/bukken_list_response';
import { logD } from '../foundation/util/log';

export type TextStyle = Readonly<Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight'>>;

const FONT_FAMILY = "'Noto Sans JP', sans-serif";
const style = (fontSize: number, fontWeight: number, color?: string): TextStyle =>
  Object.freeze({ fontFamily: FONT_FAMILY, fontSize, fontWeight, ...(color !== undefined && { color }) });

export const TextStyleConst = {
  textSmlBold: style(10, 700),
  textMdmRegular: style(11, 400),
  textMdmBold: style(11, 700),
  textBigRegular: style(13, 400),
  textBigBold: style(13, 700),
  sectionTitle: style(15, 700),
  screenTitle: style(17, 700),
  bold13White: style(13, 700, '#FFFFFF'),
} as const;

const ICONS = 'assets/images/icons';
export const IconNameConst = {
  arrowDown: `${ICONS}/Arrow-down.svg`,
  arrowTop: `${ICONS}/Arrow-top.svg`,
  arrowRight: `${ICONS}/Arrow-right.svg`,
  arrowRightBlue: `${ICONS}/Arrow-right-blue.svg`,
  calendar: `${ICONS}/Calendar.svg`,
  fav: `${ICONS}/Fav.svg`,
  history: `${ICONS}/History.svg`,
  info: `${ICONS}/Info.svg`,
  location: `${ICONS}/Location.svg`,
  mail: `${ICONS}/Mail.svg`,
  online: `${ICONS}/Online.svg`,
  saveJokenList: `${ICONS}/Save-joken-list.svg`,
  sort: `${ICONS}/Sort.svg`,
  tel: `${ICONS}/Tel.svg`,
} as const;

export class FavoriteBukkenSearchUseCase {
  async getBukkenList(
    _bukkenKeyList: readonly string[],
    _count: number,
    _sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>> {
    return new UseCaseResult(RequestResult.apiError, BukkenListResponse.empty);
  }
}

export const Events = { home_news: 'home_news' } as const;
export type Events = (typeof Events)[keyof typeof Events];

export function sendAnalytics(event: Events): void {
  logD(`analytics not sent (no sender yet): ${event}`);
}

export type NotificationInfo = Readonly<{ title: string; link: string }>;
