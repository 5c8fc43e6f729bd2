import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './auto_size_text.css';

/**
 * The largest font size from `max` down to `min`, in steps of 1, at which the text fits; `min`
 * when none does (the line limit then cuts the text).
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size--) if (fits(size)) return size;
  return min;
}

export interface AutoSizeTextProps {
  text: string;
  /** Class of the text's style (a text style class); its font size is replaced by the fitted one. */
  textClassName?: string;
  /** Style of the text beyond its class (a colour from data); its font size is replaced too. */
  textStyle?: CSSProperties;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  textAlign?: CSSProperties['textAlign'];
  /** Classes of the label's box, e.g. its place in the parent's layout. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The widest the label may become: what its row leaves beside the other parts, so a label that
 * hugs its text (and the icon beside it) is measured against the room it could take.
 */
function availableWidth(box: HTMLElement): number {
  const row = box.parentElement;
  if (!row) return box.clientWidth;
  const css = getComputedStyle(row);
  if (!css.display.includes('flex') || css.flexDirection.startsWith('column')) return box.clientWidth;
  const others = [...row.children].filter((child) => child !== box) as HTMLElement[];
  const gap = parseFloat(css.columnGap) || 0;
  const padding = (parseFloat(css.paddingLeft) || 0) + (parseFloat(css.paddingRight) || 0);
  const taken = others.reduce((sum, child) => sum + child.offsetWidth, 0) + gap * others.length;
  return Math.max(0, row.clientWidth - padding - taken);
}

/** A label that shrinks until it fits its width within its line limit. Line breaks in the text are kept. */
export function AutoSizeText({
  text,
  textClassName,
  textStyle,
  maxFontSize,
  minFontSize,
  maxLines,
  textAlign,
  className,
  style,
}: AutoSizeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const probeBox = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  // With a single size there is nothing to fit: no probe and no measuring. Lists draw many of
  // these labels at once, and each measurement forces the page's layout.
  const fixed = maxFontSize <= minFontSize;

  useLayoutEffect(() => {
    const container = box.current;
    const span = probe.current;
    if (fixed || !container || !span) return;
    const observed = container.parentElement ?? container;
    let measuredWidth = -1;
    const fit = () => {
      measuredWidth = observed.clientWidth;
      const width = availableWidth(container);
      probeBox.current!.style.width = `${width}px`;
      const fits = (size: number) => {
        span.style.fontSize = `${size}px`;
        const rects = [...span.getClientRects()];
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        return lines <= maxLines && rects.every((r) => r.width <= width + 0.5);
      };
      setFontSize(fitFontSize(maxFontSize, minFontSize, fits));
    };
    fit();
    // The bundled typeface may arrive after the first layout; a label measured in the fallback
    // font would keep the wrong size, so measure again whenever a font finishes loading.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    // The observer also reports the size it starts with, which the first fit has measured already.
    const resized = () => {
      if (observed.clientWidth !== measuredWidth) fit();
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    observer?.observe(observed);
    return () => {
      fonts?.removeEventListener?.('loadingdone', fit);
      observer?.disconnect();
    };
  }, [fixed, text, maxFontSize, minFontSize, maxLines]);

  // The line height, wrapping and clamping are the stylesheet's, after the text style's class.
  const textClass = textClassName ? `${textClassName} auto-size-text__text` : 'auto-size-text__text';
  const boxStyle = textAlign !== undefined || style !== undefined ? { textAlign, ...style } : undefined;
  return (
    <div ref={box} className={className ? `auto-size-text ${className}` : 'auto-size-text'} style={boxStyle}>
      {!fixed && (
        <div ref={probeBox} aria-hidden="true" className="auto-size-text__probe">
          <span ref={probe} className={textClass} style={textStyle}>
            {text}
          </span>
        </div>
      )}
      <div
        className={`${textClass} auto-size-text__text--clamped`}
        style={{ ...textStyle, fontSize: fixed ? minFontSize : fontSize, WebkitLineClamp: maxLines }}
      >
        {text}
      </div>
    </div>
  );
}
