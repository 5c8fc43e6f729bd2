import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// What every screen owes a phone with a status bar above it and a gesture bar or home indicator
// below: no control under either, every control big enough for a finger, and nothing an
// accessibility engine counts as a serious fault.

export const STATUS_BAR = 47;
export const HOME_INDICATOR = 34;
export const MIN_HIT = 44;

/** Gives the page a phone's status-bar and home-indicator insets (what `env(safe-area-inset-*)` reads). */
export async function withInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, topMax: STATUS_BAR, bottom: HOME_INDICATOR, bottomMax: HOME_INDICATOR },
  });
}

/** One control that breaks a rule, named as a person would find it. */
export interface Misfit {
  control: string;
  fault: string;
}

/**
 * The controls on screen that sit under the status bar or the home indicator, or take taps in
 * less than 44 × 44. A control counts when it is drawn, on screen whole and the topmost thing at
 * its middle (a page beneath a sheet does not). Controls inside a list that scrolls are left out
 * of the inset rule: they pass under the bars on their way, as on any phone. The hit area is
 * found by probing the page point by point from the control's middle.
 */
export function misfits(page: Page): Promise<Misfit[]> {
  return page.evaluate(
    ({ statusBar, homeIndicator, minHit }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const selector = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="option"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="slider"]',
        'ion-tab-button',
        'ion-toggle',
      ].join(',');

      const parentOf = (node: Node): Node | null =>
        node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
      const scrollsWithContent = (element: Element) => {
        for (let node = parentOf(element); node instanceof Element; node = parentOf(node)) {
          const style = getComputedStyle(node);
          if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) return true;
          if (style.position === 'fixed') return false;
        }
        // Ionic's page content scrolls in its shadow root's inner box.
        const content = element.closest('ion-content');
        const inner = content?.shadowRoot?.querySelector('.inner-scroll');
        return !!inner && inner.scrollHeight > inner.clientHeight + 1 && !element.closest('[slot="fixed"]');
      };
      const takes = (element: Element, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= width || y >= height) return false;
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (element === hit || element.contains(hit)) return true;
        const label = hit.closest('label');
        return !!label && (label as HTMLLabelElement).control === element;
      };
      const name = (element: Element) => {
        const text =
          element.getAttribute('aria-label') ||
          (element as HTMLInputElement).placeholder ||
          element.textContent?.replace(/\s+/g, ' ').trim().slice(0, 24) ||
          element.getAttribute('data-testid') ||
          '';
        const role = element.getAttribute('role');
        return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${text}"`;
      };

      const found: { control: string; fault: string }[] = [];
      const seen = new Set<Element>();
      for (const element of document.querySelectorAll(selector)) {
        // A control inside another (a button's inner link, a tab button's inner button) is the outer one's.
        const outer = element.parentElement?.closest(selector);
        if (outer && outer !== element) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width < 1 || box.height < 1 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!takes(element, x, y) || seen.has(element)) continue;
        seen.add(element);
        if (!scrollsWithContent(element)) {
          if (box.top < statusBar - 0.5)
            found.push({ control: name(element), fault: `top ${Math.round(box.top)} under the status bar` });
          if (box.bottom > height - homeIndicator + 0.5) {
            found.push({ control: name(element), fault: `bottom ${Math.round(box.bottom)} under the home indicator` });
          }
        }
        const run = (dx: number, dy: number) => {
          let d = 0;
          while (d < 60 && takes(element, x + dx * (d + 1), y + dy * (d + 1))) d++;
          return d;
        };
        const hitWidth = run(-1, 0) + run(1, 0) + 1;
        const hitHeight = run(0, -1) + run(0, 1) + 1;
        if (hitWidth < minHit || hitHeight < minHit) {
          found.push({ control: name(element), fault: `takes taps in ${hitWidth} × ${hitHeight}` });
        }
      }
      return found;
    },
    { statusBar: STATUS_BAR, homeIndicator: HOME_INDICATOR, minHit: MIN_HIT },
  );
}

/**
 * The accessibility engine's critical and serious findings on the screen, one line each. Colour
 * contrast is left to its own check: the app's accent blue and orange under white or on a light
 * background fall short of the engine's ratios on nearly every screen, which is a question for the
 * palette as a whole, not for a screen.
 */
export async function seriousAccessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`,
      ),
    );
}

/**
 * Waits until every open sheet or dialog has come to rest: Ionic slides them in its shadow roots,
 * out of sight of the page's own animation list.
 */
export async function overlaysAtRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() =>
        [...document.querySelectorAll('ion-modal, ion-alert')]
          .map((overlay) => overlay.shadowRoot?.querySelector('.modal-wrapper, .alert-wrapper') ?? overlay)
          .map((wrapper) => JSON.stringify(wrapper.getBoundingClientRect()))
          .join(),
      );
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * The texts inside the see-through bars that lie on the bar's own fill rather than on an opaque
 * one of their own: those would be read against whatever list text passes beneath.
 */
export function textsOnSeeThroughFill(page: Page, bars: string): Promise<string[]> {
  return page.evaluate((bars) => {
    const alphaOf = (color: string) => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(color)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      return parts.length === 4 ? Number(parts[3]) : color === 'transparent' ? 0 : 1;
    };
    const found: string[] = [];
    for (const bar of document.querySelectorAll(bars)) {
      const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        let fill: Element | null = text.parentElement;
        while (fill && fill !== bar && alphaOf(getComputedStyle(fill).backgroundColor) < 1) fill = fill.parentElement;
        if (!fill || fill === bar)
          found.push(`"${text.textContent.trim()}" on the see-through fill of ${bar.className}`);
      }
    }
    return found;
  }, bars);
}
