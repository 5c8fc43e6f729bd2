import type { CSSProperties, ReactNode } from 'react';
import './app_button.css';
import './tap_extent.css';

/** Filled with a shadow, flat with a border, or flat without one. */
export type ButtonKind = 'raised' | 'outlined' | 'text';

/** The shadow of a raised button. */
export const RAISED_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)';
/** The padding of a button whose look gives none (app_button.css has it too). */
const DEFAULT_PADDING = '0 16px';

export interface AppButtonProps {
  kind: ButtonKind;
  /** Runs on every tap; none, or `disabled`, makes the button inert. */
  onTap?: () => void;
  disabled?: boolean;
  /** Its action is under way (`aria-busy`); pair it with `disabled`. */
  busy?: boolean;
  /** Fully rounded ends, or the corner radius. */
  shape: 'pill' | number;
  height?: number | string;
  width?: number | string;
  background?: string;
  /** A 1-wide border in this colour. */
  borderColor?: string;
  /** Colour of the press veil and of texts without a colour of their own. */
  pressColor?: string;
  /** No press veil at all. */
  noPressEffect?: boolean;
  /** Drop the raised shadow (a raised button drawn flat). */
  flat?: boolean;
  /**
   * Takes taps in at least 44 × 44 around the button when it is drawn smaller. A button given a
   * height or width under 44 always does: the kit's small buttons stay easy to hit.
   */
  tapExtent?: boolean;
  padding?: CSSProperties['padding'];
  ariaLabel?: string;
  /** Classes of the button's own, e.g. its place in the parent's layout. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The smallest hit area a finger can be relied on to meet. */
const TAP_SIZE = 44;
const isBelowTapSize = (size: number | string | undefined) => typeof size === 'number' && size < TAP_SIZE;

/** The base of the shared buttons. It never guards against repeated taps: pages that must act once do. */
export function AppButton({
  kind,
  onTap,
  disabled = false,
  busy = false,
  shape,
  height,
  width = '100%',
  background = 'transparent',
  borderColor,
  pressColor,
  noPressEffect = false,
  flat = false,
  tapExtent = false,
  padding = DEFAULT_PADDING,
  ariaLabel,
  className: ownClass,
  style,
  children,
}: AppButtonProps) {
  const inert = disabled || !onTap;
  const widened = tapExtent || isBelowTapSize(height) || isBelowTapSize(width);
  const raised = kind === 'raised' && !flat && !inert;
  // Only what differs from the stylesheet's defaults is set on the button: lists draw many.
  const own: Record<string, string | number | undefined> = {};
  if (pressColor !== undefined) own['--app-press-color'] = pressColor;
  if (width !== '100%') own.width = width;
  if (height !== undefined) own.height = height;
  if (padding !== DEFAULT_PADDING) own.padding = padding;
  if (shape !== 'pill') own.borderRadius = shape;
  if (background !== 'transparent') own.background = background;
  if (borderColor) own.border = `1px solid ${borderColor}`;
  const className = [
    'app-button',
    shape === 'pill' && 'app-button--pill',
    raised && 'app-button--raised',
    pressColor !== undefined && 'app-button--tinted',
    noPressEffect && 'app-button--no-press',
    widened && 'tap-extent',
    ownClass,
  ]
    .filter(Boolean)
    .join(' ');
  // A shadow of the caller's own goes under the press veil, which is a shadow too (app_button.css).
  const { boxShadow, ...rest } = style ?? {};
  if (boxShadow !== undefined) own['--app-button-shadow'] = boxShadow;
  const inline = { ...own, ...rest } as CSSProperties;
  return (
    <button
      type="button"
      className={className}
      disabled={inert}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      onClick={inert ? undefined : onTap}
      style={Object.keys(inline).length > 0 ? inline : undefined}
    >
      {children}
    </button>
  );
}
