import { logE } from '../../foundation/util/log';
import { platform } from '../../platform/registry';
import type { StatusBarContent, SystemBars } from '../../platform/system_bars';

// The status bar lies over the top of whichever page is on screen, so its icons take the colour
// that reads on that page's header bar. Each bar tells its colour here while it is mounted; the
// one on screen is found again whenever a page is pushed or popped, a tab is chosen, or a bar
// comes or goes.

/** Below this relative luminance a background is dark and takes light icons. */
const DARK_BACKGROUND_LUMINANCE = 0.179;

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour written #RRGGBB, #RRGGBBAA or rgb()/rgba(); its alpha is ignored. */
export function relativeLuminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(color);
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(color);
  const parts = hex ? hex.slice(1, 4).map((part) => parseInt(part, 16)) : rgb?.slice(1, 4).map(Number);
  if (!parts) return undefined;
  const [r, g, b] = parts.map(channel) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Light icons over a dark bar, dark icons over a light one (and over a colour we cannot read). */
export function statusBarContentOver(backgroundColor: string): StatusBarContent {
  const luminance = relativeLuminance(backgroundColor);
  return luminance !== undefined && luminance < DARK_BACKGROUND_LUMINANCE ? 'light' : 'dark';
}

const bars = new Map<HTMLElement, StatusBarContent>();
/** The colour last handed to the platform (a new platform, as each test installs, has none yet). */
let applied: { to: SystemBars; content: StatusBarContent } | undefined;
let listening = false;

/**
 * Whether the bar heads the page on screen: on the page last pushed onto each navigator around
 * it, in the tab shown. Sheets do not reach up to the status bar, so a bar inside one never
 * decides; the page the sheet was opened over does.
 */
function isOnScreen(bar: HTMLElement): boolean {
  if (!bar.isConnected || bar.closest('ion-modal')) return false;
  for (let node: HTMLElement | null = bar; node; node = node.parentElement) {
    // `active` is set as soon as a tab is chosen; the class follows at the tab's next render.
    if (node.tagName === 'ION-TAB') {
      const active = (node as { active?: boolean }).active;
      if (active === undefined ? node.classList.contains('tab-hidden') : !active) return false;
    }
    if (node.parentElement?.tagName === 'ION-NAV' && node.classList.contains('ion-page')) {
      for (let later = node.nextElementSibling; later; later = later.nextElementSibling) {
        if (later.classList.contains('ion-page')) return false;
      }
    }
  }
  return true;
}

function update(): void {
  const shown = [...bars.keys()].filter(isOnScreen);
  // Should two bars pass, the one drawn last lies over the other.
  shown.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  const top = shown.at(-1);
  // With no bar on screen (the splash, the tutorial) the icons stay as they were.
  const content = top && bars.get(top);
  const systemBars = platform().systemBars;
  if (content === undefined || (applied?.to === systemBars && applied.content === content)) return;
  const attempt = { to: systemBars, content };
  applied = attempt;
  systemBars.setStatusBarContent(content).catch((error: unknown) => {
    // Forgotten, so the next change sets it again.
    if (applied === attempt) applied = undefined;
    logE(`StatusBarContent.update: ${String(error)}`);
  });
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Both bubble up from every navigator and from the tab shell.
  document.addEventListener('ionNavDidChange', update);
  document.addEventListener('ionTabsDidChange', update);
}

/**
 * Lets the bar's colour decide the status bar's icons while the bar is on screen, until the
 * answer is called (when the bar goes away).
 */
export function showStatusBarContentOf(bar: HTMLElement, backgroundColor: string): () => void {
  listen();
  bars.set(bar, statusBarContentOver(backgroundColor));
  update();
  return () => {
    bars.delete(bar);
    update();
  };
}
