import { openBukkenDetailSheet } from '../../../organisms/bukken_detail_sheet';
import { BukkenDetail } from './bukken_detail';

/**
 * Opens another room's detail page in a sheet above the current page (a room of the same
 * building, a recommendation). `origin` is the tapped element: the sheet leaves with its page.
 */
export function openBukkenDetailInSheet(bukkenKey: string, origin?: Element): Promise<void> {
  return openBukkenDetailSheet(bukkenKey, BukkenDetail, { origin });
}
