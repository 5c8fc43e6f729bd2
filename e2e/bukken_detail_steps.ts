import type { Page } from 'playwright-core';
import { unfinishedInquiryTwoRooms } from '../mock/fixtures/unfinished_inquiry_fixtures';
import { stringifyJson } from '../src/model/codec/json_text';
import type { Joken } from '../src/model/common/joken';
import { BukkenInquiryList } from '../src/model/local/bukken_inquiry_list';
import { LastJoken } from '../src/model/local/last_joken';
import { openApp, RETURNING_USER, type AppStart } from './app';

// The property detail page opened through the development entry ("?bukkenDetail=<key>") until
// the result lists lead there.

const unfinishedInquiry = stringifyJson([BukkenInquiryList.toJson(unfinishedInquiryTwoRooms)]);

/**
 * A returning user's app, showing the detail page of `bukkenKey`; optionally with a stored
 * unfinished inquiry and a last search condition, and what the demo arranges before the start.
 */
export async function openDetail(
  bukkenKey: string,
  options: { scenario?: string; unfinished?: boolean; lastJoken?: Joken; start?: AppStart['start'] } = {},
): Promise<Page> {
  const records: Record<string, string> = { ...RETURNING_USER };
  if (options.unfinished) records.bukkenInquiryList = unfinishedInquiry;
  if (options.lastJoken) {
    records.lastJoken = stringifyJson(LastJoken.toJson(LastJoken.create({ joken: options.lastJoken })));
  }
  const page = await openApp({
    path: `?bukkenDetail=${encodeURIComponent(bukkenKey)}`,
    scenario: options.scenario,
    records,
    start: options.start,
  });
  await page.evaluate(() => document.fonts.ready);
  return page;
}
