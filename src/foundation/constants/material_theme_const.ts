import type { CSSProperties } from 'react';

// The toolkit's light theme at its defaults, as the app's own list rows and collapsible sections
// use it for texts and icons that bring no colour of their own.

const FONT_FAMILY = "'Noto Sans JP', sans-serif";

/** Text and icons on the light surface. */
const ON_SURFACE = '#1D1B20';

export const MaterialThemeConst = {
  onSurface: ON_SURFACE,
  /** The colour scheme's secondary colour: the header of an unfolded section. */
  secondary: '#625B71',
  /** Icons of a list row's trailing part without a colour of their own: black at 45 %. */
  listTileIconColor: 'rgba(0, 0, 0, 0.45)',
  titleMedium: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 500,
    lineHeight: 1.5,
    letterSpacing: 0.15,
    color: ON_SURFACE,
  },
  bodyLarge: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 400,
    lineHeight: 1.5,
    letterSpacing: 0.5,
    color: ON_SURFACE,
  },
  bodyMedium: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 400,
    lineHeight: 1.43,
    letterSpacing: 0.25,
    color: ON_SURFACE,
  },
} as const satisfies Record<string, string | CSSProperties>;
