import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { popWithItsTransition } from '../../foundation/animation/route_transitions';
import { ColorConst } from '../../foundation/constants/color_const';
import { TintedPicture } from '../atoms/asset_picture';
import { FullScreenDialogContext } from '../navigation/full_screen_dialog_route';
import { showStatusBarContentOf } from '../navigation/status_bar_content';
import './custom_cupertino_navigation_bar.css';

export const CLOSE_ASSET = 'assets/images/icons/Close.svg';
export const BACK_CHEVRON_ASSET = 'assets/images/navigation_bar/Arrow-back.svg';
const DEFAULT_SIDE_INSET = 16;
const CLOSE_ICON_SIZE = 24;
/** Room kept between the title and the parts beside it. */
const TITLE_SPACING = 6;

export interface BarPadding {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface CustomCupertinoNavigationBarProps {
  /** Replaces the implied close or back button. */
  leading?: ReactNode;
  middle: ReactNode;
  trailing?: ReactNode;
  backgroundColor: string;
  /** Start inset of the leading part and end inset of the trailing part (16 each when absent). */
  padding?: BarPadding;
  /** Runs after the close button's pop, and instead of the back button's pop. */
  onBack?: () => void;
  /** Asked before the close button pops: the page may keep itself open (false). */
  onWillPop?: () => Promise<boolean>;
}

/** The alpha of a colour written #RRGGBB, #RRGGBBAA, rgb()/rgba() or "transparent". */
export function colorAlpha(color: string): number {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) return hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
  if (color === 'transparent') return 0;
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(color);
  const parts = rgba?.[1]?.split(/[\s,/]+/).filter(Boolean);
  if (parts && parts.length === 4) return parts[3]!.endsWith('%') ? parseFloat(parts[3]!) / 100 : parseFloat(parts[3]!);
  return 1;
}

type ImpliedLeading = 'none' | 'back' | 'close';

interface RouteOfBar {
  /** The page element that `ion-nav` holds, and the nav itself. */
  view: HTMLElement;
  nav: HTMLIonNavElement;
}

function routeOf(element: HTMLElement): RouteOfBar | undefined {
  let view: HTMLElement | null = element;
  while (view && view.parentElement && view.parentElement.tagName !== 'ION-NAV') view = view.parentElement;
  if (!view?.parentElement) return undefined;
  return { view, nav: view.parentElement as HTMLIonNavElement };
}

/** Whether a page lies beneath this one in its navigator. */
function canPop(route: RouteOfBar | undefined): boolean {
  if (!route) return false;
  for (let sibling = route.view.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
    if (sibling.classList.contains('ion-page')) return true;
  }
  return false;
}

function BackButton(props: { onTap: () => void }) {
  return (
    <button type="button" className="custom-navigation-bar__back" aria-label="Back" onClick={props.onTap}>
      <span className="custom-navigation-bar__back-space" />
      <img className="custom-navigation-bar__chevron" src={BACK_CHEVRON_ASSET} alt="back_button" draggable={false} />
      <span className="custom-navigation-bar__back-space custom-navigation-bar__back-space--after" />
    </button>
  );
}

function CloseButton(props: { onTap: () => void }) {
  return (
    <button type="button" className="custom-navigation-bar__close" aria-label="閉じる" onClick={props.onTap}>
      <TintedPicture asset={CLOSE_ASSET} width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} color={ColorConst.white} />
    </button>
  );
}

/**
 * The app's header bar: fixed 44 high under the status bar, with the app's own close and back
 * pictures. Without a `leading` part it offers the close button on a full-screen dialog page, the
 * back button on a page that has one beneath it, and nothing on the first page of a navigator.
 */
export function CustomCupertinoNavigationBar({
  leading,
  middle,
  trailing,
  backgroundColor,
  padding,
  onBack,
  onWillPop,
}: CustomCupertinoNavigationBarProps) {
  const fullScreenDialog = useContext(FullScreenDialogContext);
  const header = useRef<HTMLIonHeaderElement>(null);
  const route = useRef<RouteOfBar | undefined>(undefined);
  const [implied, setImplied] = useState<ImpliedLeading>('none');
  const toolbar = useRef<HTMLIonToolbarElement>(null);
  const start = useRef<HTMLIonButtonsElement>(null);
  const end = useRef<HTMLIonButtonsElement>(null);

  // The title stays centred on the bar and keeps clear of the wider of the two side parts, so
  // that a short bar (a back button and nothing after it) leaves the title all the room it can.
  useLayoutEffect(() => {
    const bar = toolbar.current;
    const sides = [start.current, end.current].filter((side) => side !== null);
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const place = () => {
      const widest = Math.max(0, ...sides.map((side) => side.getBoundingClientRect().width));
      bar.style.setProperty('--custom-navigation-bar-title-inset', `${Math.ceil(widest) + TITLE_SPACING}px`);
    };
    place();
    const observer = new ResizeObserver(place);
    for (const side of sides) observer.observe(side);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!header.current) return;
    const current = routeOf(header.current);
    route.current = current;
    const decide = () => setImplied(canPop(current) ? (fullScreenDialog ? 'close' : 'back') : 'none');
    decide();
    // A tab whose first page is replaced still holds the old page while the new one is built:
    // decide again once the navigator has finished the change.
    current?.nav.addEventListener('ionNavDidChange', decide);
    return () => current?.nav.removeEventListener('ionNavDidChange', decide);
  }, [fullScreenDialog]);

  useLayoutEffect(
    () => (header.current ? showStatusBarContentOf(header.current, backgroundColor) : undefined),
    [backgroundColor],
  );

  const pop = (issued?: () => void) => {
    const nav = route.current?.nav;
    if (nav) void popWithItsTransition(nav, issued).catch(() => undefined);
  };
  const onClose = () => {
    if (!onWillPop) return pop(onBack);
    void onWillPop().then((leave) => leave && pop(onBack));
  };
  const onBackTap = () => (onBack ? onBack() : pop());

  const leadingPart =
    leading ??
    (implied === 'close' ? (
      <CloseButton onTap={onClose} />
    ) : implied === 'back' ? (
      <BackButton onTap={onBackTap} />
    ) : null);
  const hairline = `0 0 ${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px`;
  const translucent = colorAlpha(backgroundColor) < 1;

  return (
    <IonHeader
      ref={header}
      className={
        translucent
          ? 'custom-navigation-bar custom-navigation-bar--translucent ion-no-border'
          : 'custom-navigation-bar ion-no-border'
      }
    >
      <IonToolbar
        ref={toolbar}
        style={
          {
            '--background': backgroundColor,
            '--border-color': 'rgba(0, 0, 0, 0.3)',
            '--border-width': hairline,
            '--border-style': 'solid',
            // Ionic puts the status bar's inset on the first toolbar's top padding; a padding given
            // here comes on top of it, never instead.
            paddingTop:
              padding?.top === undefined ? undefined : `calc(var(--ion-safe-area-top, 0px) + ${padding.top}px)`,
            paddingBottom: padding?.bottom,
          } as CSSProperties
        }
      >
        <IonButtons ref={start} slot="start" style={{ paddingInlineStart: padding?.start ?? DEFAULT_SIDE_INSET }}>
          {leadingPart}
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          {middle}
        </IonTitle>
        <IonButtons ref={end} slot="end" style={{ paddingInlineEnd: padding?.end ?? DEFAULT_SIDE_INSET }}>
          {trailing}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
