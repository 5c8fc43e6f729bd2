import type { Plugin } from 'vite';

const BUNDLED_FONT_CSS = /[\\/]node_modules[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/;
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]?woff['"]?\)/g;

/** Removes the woff fallback from a font-face rule list, keeping the woff2 source. */
export function withoutWoffFallback(css: string): string {
  return css.replace(WOFF_FALLBACK, '');
}

/**
 * The bundled typeface's rules name a woff file after each woff2 one. Every WebView the app runs
 * in reads woff2, so the fallbacks are never loaded and only make the CSS and the build bigger.
 */
export function woff2Only(): Plugin {
  return {
    name: 'velmora:woff2-only',
    enforce: 'pre',
    transform(code, id) {
      return BUNDLED_FONT_CSS.test(id) ? { code: withoutWoffFallback(code), map: null } : undefined;
    },
  };
}
