import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { MaterialThemeConst } from '../../foundation/constants/material_theme_const';
import '../atoms/ink_well.css';
import './custom_list_tile.css';

/** Chooses the title's text style: the list row's, or the larger one of a drawer entry. */
export const CustomListTileStyle = { list: 'list', drawer: 'drawer' } as const;
export type CustomListTileStyle = (typeof CustomListTileStyle)[keyof typeof CustomListTileStyle];

/** What a subtree tells its list rows: the colours of their icons and of texts without their own. */
export interface CustomListTileThemeData {
  readonly dense: false;
  readonly style: CustomListTileStyle;
  readonly iconColor?: string;
  readonly textColor?: string;
}

const DEFAULT_THEME: CustomListTileThemeData = Object.freeze({ dense: false, style: CustomListTileStyle.list });
const ThemeContext = createContext<CustomListTileThemeData>(DEFAULT_THEME);

/** The nearest enclosing list-row theme, else the plain one (list style, no colours). */
export function useCustomListTileTheme(): CustomListTileThemeData {
  return useContext(ThemeContext);
}

/**
 * Puts a theme around `children` with the given colours, each falling back to the enclosing
 * theme's. Rows below re-render only when a colour really changes.
 */
function Merge(props: { iconColor?: string; textColor?: string; children: ReactNode }) {
  const enclosing = useContext(ThemeContext);
  const iconColor = props.iconColor ?? enclosing.iconColor;
  const textColor = props.textColor ?? enclosing.textColor;
  const value = useMemo<CustomListTileThemeData>(
    () => ({ dense: false, style: CustomListTileStyle.list, iconColor, textColor }),
    [iconColor, textColor],
  );
  return <ThemeContext.Provider value={value}>{props.children}</ThemeContext.Provider>;
}

export const CustomListTileTheme = { Merge };

const TALL_TILE_HEIGHT = 72;

// One observer for every row: only a row of four or more lines of text passes 72.
let sizeObserver: ResizeObserver | undefined;
const sizeListeners = new WeakMap<Element, (height: number) => void>();

function observeHeight(element: Element, listener: (height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  sizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries)
      sizeListeners.get(entry.target)?.(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
  });
  sizeListeners.set(element, listener);
  sizeObserver.observe(element);
  return () => {
    sizeObserver?.unobserve(element);
    sizeListeners.delete(element);
  };
}

function useIsTall(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [tall, setTall] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    return observeHeight(element, (height) => setTall(height > TALL_TILE_HEIGHT));
  }, [ref, enabled]);
  return tall;
}

export interface CustomListTileProps {
  title: ReactNode;
  /** At the end of the row, centred on it. */
  trailing?: ReactNode;
  /** Runs on every tap. */
  onTap?: () => void;
}

/**
 * The app's tappable one-line list row: a title and an optional trailing part, on a
 * transparent ground (the callers draw the white and the dividers).
 */
export function CustomListTile({ title, trailing, onTap }: CustomListTileProps) {
  const theme = useCustomListTileTheme();
  const row = useRef<HTMLDivElement>(null);
  const hasTrailing = trailing !== undefined && trailing !== null;
  const tall = useIsTall(row, hasTrailing);

  const titleStyle =
    theme.style === CustomListTileStyle.drawer ? MaterialThemeConst.bodyLarge : MaterialThemeConst.titleMedium;
  const trailingStyle = {
    ...MaterialThemeConst.bodyMedium,
    color: theme.textColor ?? MaterialThemeConst.bodyMedium.color,
    '--custom-list-tile-icon-color': theme.iconColor ?? MaterialThemeConst.listTileIconColor,
  } as CSSProperties;
  const onKeyDown = onTap
    ? (event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }
    : undefined;

  return (
    <div
      ref={row}
      className={onTap ? 'custom-list-tile custom-list-tile--tappable ink-well' : 'custom-list-tile'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="custom-list-tile__title" style={{ ...titleStyle, color: theme.textColor ?? titleStyle.color }}>
        {title}
      </div>
      {hasTrailing && (
        <div
          className={tall ? 'custom-list-tile__trailing custom-list-tile__trailing--top' : 'custom-list-tile__trailing'}
          style={trailingStyle}
        >
          <div className="custom-list-tile__trailing-box">{trailing}</div>
        </div>
      )}
    </div>
  );
}
