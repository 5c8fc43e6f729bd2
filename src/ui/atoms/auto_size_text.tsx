import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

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
  /** Style of the text; its font size is replaced by the fitted one. */
  textStyle: CSSProperties;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
}

const LINE_HEIGHT = 1.3;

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
  textStyle,
  maxFontSize,
  minFontSize,
  maxLines,
  textAlign,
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

  const common: CSSProperties = {
    ...textStyle,
    lineHeight: LINE_HEIGHT,
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
  };
  return (
    <div ref={box} style={{ position: 'relative', minWidth: 0, textAlign, ...style }}>
      {!fixed && (
        <div ref={probeBox} aria-hidden="true" style={{ position: 'absolute', visibility: 'hidden', left: 0, top: 0 }}>
          <span ref={probe} style={common}>
            {text}
          </span>
        </div>
      )}
      <div
        style={{
          ...common,
          fontSize: fixed ? minFontSize : fontSize,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    </div>
  );
}
