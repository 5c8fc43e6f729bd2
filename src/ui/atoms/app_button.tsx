import type { CSSProperties, ReactNode } from 'react';
import './app_button.css';
import './tap_extent.css';

/** Filled with a shadow, flat with a border, or flat without one. */
export type ButtonKind = 'raised' | 'outlined' | 'text';

/** The shadow of a raised button. */
export const RAISED_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)';
/** Side padding of a button whose look gives none. */
const DEFAULT_SIDE_PADDING = 16;
const PILL_RADIUS = 9999;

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
  padding = `0 ${DEFAULT_SIDE_PADDING}px`,
  ariaLabel,
  style,
  children,
}: AppButtonProps) {
  const inert = disabled || !onTap;
  const widened = tapExtent || isBelowTapSize(height) || isBelowTapSize(width);
  const raised = kind === 'raised' && !flat && !inert;
  return (
    <button
      type="button"
      className={['app-button', noPressEffect && 'app-button--no-press', widened && 'tap-extent']
        .filter(Boolean)
        .join(' ')}
      disabled={inert}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      onClick={inert ? undefined : onTap}
      style={
        {
          '--app-press-color': pressColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          margin: 0,
          minWidth: 0,
          width,
          height,
          padding,
          borderRadius: shape === 'pill' ? PILL_RADIUS : shape,
          background,
          border: borderColor ? `1px solid ${borderColor}` : 'none',
          boxShadow: raised ? RAISED_SHADOW : 'none',
          color: pressColor ?? 'inherit',
          font: 'inherit',
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </button>
  );
}
