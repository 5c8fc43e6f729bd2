import { loadPage } from '../../../navigation/page_registry';
import { openBukkenDetailSheet } from '../../../organisms/bukken_detail_sheet';

/**
 * Opens another room's detail page in a sheet above the current page (a room of the same
 * building, a recommendation). `origin` is the tapped element: the sheet leaves with its page.
 * The page's code is there already: it is the page the sheet is opened from.
 */
export async function openBukkenDetailInSheet(bukkenKey: string, origin?: Element): Promise<void> {
  const BukkenDetail = await loadPage('bukkenDetail');
  return openBukkenDetailSheet(bukkenKey, BukkenDetail, { origin });
}
