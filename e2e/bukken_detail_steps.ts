import type { Page } from 'playwright-core';
import { unfinishedInquiryTwoRooms } from '../mock/fixtures/unfinished_inquiry_fixtures';
import { stringifyJson } from '../src/data/model/codec/json_text';
import type { Joken } from '../src/data/model/common/joken';
import { BukkenInquiryList } from '../src/data/model/local/bukken_inquiry_list';
import { LastJoken } from '../src/data/model/local/last_joken';
import { openApp } from './app';

// The property detail page opened through the development entry ("?bukkenDetail=<key>") until
// the result lists lead there.

const unfinishedInquiry = stringifyJson([BukkenInquiryList.toJson(unfinishedInquiryTwoRooms)]);

/**
 * A returning user's app, showing the detail page of `bukkenKey`; optionally with a stored
 * unfinished inquiry and a last search condition.
 */
export async function openDetail(
  bukkenKey: string,
  options: { scenario?: string; unfinished?: boolean; lastJoken?: Joken } = {},
): Promise<Page> {
  const page = await openApp({ scenario: options.scenario });
  await page.getByTestId('splash').waitFor();
  await page.evaluate(
    ({ unfinished, record, lastJoken }) => {
      localStorage.setItem('demo.preferences.userInfo', JSON.stringify({ completedTutorial: true }));
      if (unfinished) localStorage.setItem('demo.preferences.bukkenInquiryList', record);
      if (lastJoken) localStorage.setItem('demo.preferences.lastJoken', lastJoken);
    },
    {
      unfinished: options.unfinished ?? false,
      record: unfinishedInquiry,
      lastJoken: options.lastJoken && stringifyJson(LastJoken.toJson(LastJoken.create({ joken: options.lastJoken }))),
    },
  );
  const url = new URL(page.url());
  url.searchParams.set('bukkenDetail', bukkenKey);
  await page.goto(url.toString());
  await page.evaluate(() => document.fonts.ready);
  return page;
}
