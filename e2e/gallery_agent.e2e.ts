import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery } from './app';

// The agent banner in the component gallery, measured in Chromium at phone size.

let page: Page;

beforeAll(async () => {
  page = await openGallery();
});
afterAll(closeBrowser);

describe('the agent banner', () => {
  it('is drawn 40 high and takes taps 44 high', async () => {
    const banner = page.locator('[data-specimen="Banner: linked, serious mode"] [data-testid="agent-banner"]');
    await banner.scrollIntoViewIfNeeded();
    expect((await banner.boundingBox())!.height).toBe(40);
    await page
      .locator('[data-specimen^="Banner"]')
      .first()
      .screenshot({ path: 'e2e/screenshots/gallery_agent_banner.png' });
    // It sits under a bar that keeps its own taps: nothing above reaches it, up to 4 px below do.
    const reaches = (dy: number) =>
      banner.evaluate((el, dy) => {
        const { top, bottom, left, width } = el.getBoundingClientRect();
        const y = dy < 0 ? top + dy : bottom + dy;
        return el.contains(document.elementFromPoint(left + width / 2, y));
      }, dy);
    expect([await reaches(-1.5), await reaches(1.5), await reaches(3.5), await reaches(4.5)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
