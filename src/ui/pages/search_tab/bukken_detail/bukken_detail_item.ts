// What the detail page hands each of its sections: the sections import it from here, and the page's
// list of sections (bukken_detail_items.tsx) imports the sections.

import type { ReactNode } from 'react';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import type { AsyncValue } from '../../../state/async_value';
import type { RootNavigation } from '../../../navigation/root_navigator';

/** What every section of the detail page may draw from. */
export interface BukkenDetailItemProps {
  readonly info: BukkenDetailInfo;
  readonly bukkenKey: string;
  /** The shop's closing days: loading, failed, or the days. */
  readonly shopHolidays: AsyncValue<Date[]>;
  /** Scrolls the page's list so that the item of the index is at the top. */
  readonly scrollToIndex: (index: number) => void;
  /** The navigator the page is on (or the sheet's, for a page in a sheet). */
  readonly navigation: RootNavigation;
}

export type BukkenDetailItem = (props: BukkenDetailItemProps) => ReactNode;

/** The recommendation points, the target of "おすすめのポイントを見る". */
export const RECOMMENDATIONS_ITEM_INDEX = 12;
