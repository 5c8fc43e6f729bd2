import { createGesture, IonNav } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import { logE } from '../../foundation/util/log';
import { onBackButton } from '../navigation/back_button';
import { PageBackButtonContext } from '../navigation/full_screen_page_back_button';
import { IonRootNavigator, type RootNavigation, type RootPushOptions } from '../navigation/root_navigator';
import type { PageFactory } from '../../model/page/page_factory';
import { PageNavigationContext } from '../navigation/page_navigation_context';
import { withPageDialogFlag } from '../state/page_dialog_flag';
import { showRootSheet } from './root_sheet_host';
import { IonModal } from '../atoms/ion_modal';
import './bukken_detail_sheet.css';

/** Above the overlays' own bid (100), below the common dialogs (200): the innermost sheet wins. */
const SHEET_BACK_BUTTON_PRIORITY = 150;
/** The pages inside a sheet bid just above the sheet, below a sheet opened over it. */
const SHEET_PAGE_BACK_BUTTON_BONUS = 0.5;
/** A drag longer than this share of the sheet, or a quick flick, closes it. */
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_FLICK_VELOCITY = 0.5;
const SETTLE_MS = 250;

// Ionic's overlays, each drawn above the ones presented before it (their z-index grows).
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** Whether no dialog, picker or other sheet is shown above the given modal. */
function isTopOverlay(modal: HTMLIonModalElement | null): boolean {
  if (!modal) return false;
  const shown = [...document.querySelectorAll<HTMLElement>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  const depth = (overlay: HTMLElement) => Number(overlay.style.zIndex) || 0;
  return shown.every((overlay) => overlay === modal || depth(overlay) < depth(modal));
}

/** What the sheet holds: a whole detail page, told the navigator that closes the sheet. */
export type SheetPage = ComponentType<{ bukkenKey: string; navigation: RootNavigation }>;

let openSheets = 0;

/**
 * The navigator of one sheet: pages opened from the page in the sheet stack inside the sheet (they
 * would open beneath it on the root navigator); closing the sheet's first page closes the sheet.
 */
class SheetNavigation implements RootNavigation {
  readonly inner = new IonRootNavigator();

  constructor(private readonly close: () => void) {}

  push<T = unknown>(page: PageFactory, options?: RootPushOptions): Promise<T | undefined> {
    return this.inner.push<T>(page, options);
  }

  pushReplacement(page: PageFactory, options?: RootPushOptions): Promise<void> {
    return this.inner.pushReplacement(page, options);
  }

  async pop(result?: unknown): Promise<void> {
    if ((await this.inner.routeNames()).length > 1) return this.inner.pop(result);
    this.close();
  }

  routeNames(): Promise<string[]> {
    return this.inner.routeNames();
  }

  popUntil(name: string): Promise<void> {
    return this.inner.popUntil(name);
  }
}

/** The scrolled element under a touch, if it is not at its top (then a drag scrolls it instead). */
function scrolledAncestor(target: EventTarget | null, boundary: HTMLElement): HTMLElement | undefined {
  for (let node = target instanceof Element ? target : null; node && node !== boundary; node = node.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return node;
  }
  return undefined;
}

function BukkenDetailSheet(props: { bukkenKey: string; page: SheetPage; origin?: Element; gone: () => void }) {
  const { bukkenKey, page: Page, origin, gone } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  // The content mounts only once the modal is presented: the drag is set up when it does.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [isOpen, setOpen] = useState(true);
  const navigation = useMemo(() => new SheetNavigation(() => setOpen(false)), []);
  // A sheet opened over this one mounts later and bids one more.
  const [priority] = useState(() => SHEET_BACK_BUTTON_PRIORITY + openSheets + 1);
  // While a dialog is shown over the sheet, the press is the dialog's (Ionic closes it).
  const isActive = useCallback(() => isTopOverlay(modal.current), []);
  const pageBid = useMemo(
    () => ({ priority: priority + SHEET_PAGE_BACK_BUTTON_BONUS, isActive }),
    [priority, isActive],
  );
  const root = useMemo(
    () => withPageDialogFlag(() => <Page bukkenKey={bukkenKey} navigation={navigation} />),
    [Page, bukkenKey, navigation],
  );

  // The Android back button steps back inside the sheet first, then closes it. The page on top
  // of the sheet outbids this, so that it may ask first (an inquiry's cancel question); this bid
  // serves the pages that have none of their own.
  useEffect(() => {
    openSheets += 1;
    const unregister = onBackButton(priority, () => navigation.pop(), isActive);
    return () => {
      openSheets -= 1;
      unregister();
    };
  }, [navigation, priority, isActive]);

  // The sheet belongs to the page it was opened from: when that page leaves (the user went home
  // from a page inside the sheet), the sheet goes too.
  useEffect(() => {
    if (!origin) return;
    const observer = new MutationObserver(() => {
      if (!origin.isConnected) setOpen(false);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [origin]);

  // A downward drag on the page, where nothing under the finger is scrolled away from its top,
  // pulls the sheet down; let go far enough (or flicked) and it closes.
  useEffect(() => {
    const element = body;
    const wrapper = modal.current?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? element;
    if (!element || !wrapper) return;
    const place = (offset: number, ms = 0) => {
      wrapper.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : '';
      wrapper.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const gesture = createGesture({
      el: element,
      gestureName: 'bukken-detail-sheet-drag',
      direction: 'y',
      threshold: 10,
      canStart: (detail) => detail.deltaY >= 0 && !scrolledAncestor(detail.event.target, element),
      onMove: (detail) => place(Math.max(0, detail.deltaY)),
      onEnd: (detail) => {
        const height = element.clientHeight || window.innerHeight;
        if (detail.deltaY > height * CLOSE_DRAG_SHARE || detail.velocityY > CLOSE_FLICK_VELOCITY) {
          setOpen(false);
          return;
        }
        place(0, SETTLE_MS);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [body]);

  // The sheet's pages are drawn into its body from beside the modal, not as the modal's children.
  // Ionic's React modal counts every modal drawn under another one as nested and leaves it at its
  // place in the page (the outer modal's portal into `ion-app` is meant to deliver its taps), and
  // Ionic moves a shown modal into `ion-app`. A page of the sheet's stack is itself a portal into
  // its own element of `ion-nav`: a modal moved out of that element (the reservation's month grid,
  // a wheel sheet) sends its taps to listeners that React leaves to that element, and none of its
  // controls answers. Outside the modal's tree, a page's modals are top-level ones: each is
  // portalled into `ion-app`, where it stays once shown, so its taps reach it as on the root stack.
  const pages = (
    <PageNavigationContext.Provider value={navigation}>
      <PageBackButtonContext.Provider value={pageBid}>
        <IonNav ref={(nav: HTMLIonNavElement | null) => navigation.inner.attach(nav)} root={root} />
      </PageBackButtonContext.Provider>
    </PageNavigationContext.Provider>
  );

  return (
    <>
      <IonModal
        ref={modal}
        isOpen={isOpen}
        className="bukken-detail-sheet"
        aria-label="物件詳細"
        backdropDismiss
        onDidDismiss={gone}
        data-testid="bukken-detail-sheet"
      >
        <div ref={setBody} className="bukken-detail-sheet__body" />
      </IonModal>
      {body && createPortal(pages, body)}
    </>
  );
}

/**
 * Opens a property's detail page in a card-like sheet above the current page. `origin` is an
 * element of the opening page; the sheet closes by itself once that element has left the screen.
 * Resolves once the sheet has gone.
 */
export function openBukkenDetailSheet(
  bukkenKey: string,
  page: SheetPage,
  options: { origin?: Element } = {},
): Promise<void> {
  return showRootSheet((gone) => (
    <BukkenDetailSheet bukkenKey={bukkenKey} page={page} origin={options.origin} gone={gone} />
  )).catch((error: unknown) => logE('openBukkenDetailSheet ', error));
}
