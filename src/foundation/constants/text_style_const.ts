import type { CSSProperties } from 'react';

/** A named text style; colour and weight are left out where the surrounding text's apply. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight'>
>;

const FONT_FAMILY = "'Noto Sans JP', sans-serif";
const REGULAR = 400;
const BOLD = 700;

const TEXT_MAIN = '#333333';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const ACCENT_BLUE = '#309CFF';
const SUB_GREY = '#777777';
const ORANGE = '#FF7A00';
const PLACEHOLDER_GREY = '#CCCCCE';
const LINK_BLUE = '#2D5BFF';

function style(fontSize: number, fontWeight?: number, color?: string, lineHeight?: number): TextStyle {
  return Object.freeze({
    fontFamily: FONT_FAMILY,
    fontSize,
    ...(fontWeight !== undefined && { fontWeight }),
    ...(color !== undefined && { color }),
    ...(lineHeight !== undefined && { lineHeight }),
  });
}

/**
 * The app's text styles, so sizes, weights and colours are chosen in one place. Components take
 * them as classes (`className={TextClass.textBigBold}`, the rules in ui/text_styles.css, written
 * from this table); the objects stay for what needs a style as values (a canvas, a computed style).
 */
export const TextStyleConst = {
  textSmlRegular: style(10, REGULAR),
  textSmlBold: style(10, BOLD),
  textMdmRegular: style(11, REGULAR),
  textMdmBold: style(11, BOLD),
  textBigRegular: style(13, REGULAR),
  textBigBold: style(13, BOLD),
  textBigRegularMultipleLines: style(13, REGULAR, undefined, 1.5),
  sectionTitle: style(15, BOLD),
  screenTitle: style(17, BOLD),
  textCalenderPicker: style(20, REGULAR),
  regular11TextMain: style(11, REGULAR, TEXT_MAIN),
  regular11White: style(11, REGULAR, WHITE),
  regular13TextMain: style(13, REGULAR, TEXT_MAIN),
  regular15Blue: style(15, REGULAR, ACCENT_BLUE),
  regular20TextMainMultipleLines: style(20, REGULAR, TEXT_MAIN, 1.5),
  bold13White: style(13, BOLD, WHITE),
  bold13SubGrey: style(13, BOLD, SUB_GREY),
  bold13TextOrange: style(13, BOLD, ORANGE),
  bold15White: style(15, BOLD, WHITE),
  bold15TextMain: style(15, BOLD, TEXT_MAIN),
  bold15TextPlaceholderGrey: style(15, BOLD, PLACEHOLDER_GREY),
  bold17TextMain: style(17, BOLD, TEXT_MAIN),
  /** No weight of its own: the badge's number takes the surrounding text's weight. */
  bottomTabFavoriteBadge: style(9, undefined, WHITE),
  selectMovingTimeRegular: style(16, REGULAR, TEXT_MAIN),
  selectMovingTimeBold: style(16, BOLD, TEXT_MAIN),
  tutorialSml: style(17, BOLD, TEXT_MAIN),
  tutorialMdm: style(19, BOLD, TEXT_MAIN),
  tutorialBig: style(23, BOLD, TEXT_MAIN),
  inquiryInputInfoFontSize: style(12, REGULAR),
  inquiryInputPrivacyInfo: style(12, REGULAR, BLACK),
  inquiryInputPrivacyInfoBlue: style(12, REGULAR, LINK_BLUE),
  inquiryInputShopInfo: style(11, REGULAR),
  inquiryInputShopInfoSub: style(11, REGULAR, SUB_GREY),
  inquiryInputShopInfoTitle: style(15, BOLD),
  inquiryInputShopInfoShopName: style(13, BOLD),
  inquiryInputCompleteTitleBlue: style(17, BOLD, ACCENT_BLUE),
  inquiryInputCompleteTitleOrange: style(17, BOLD, ORANGE),
  inquiryInputCompleteTitleSubOrange: style(13, BOLD, ORANGE),
  inquiryInputCompleteBody1: style(13, REGULAR),
  inquiryInputCompleteBody2: style(11, REGULAR, SUB_GREY),
} as const satisfies Record<string, TextStyle>;

export type TextStyleKey = keyof typeof TextStyleConst;

/** The class that carries the text style named `key`: `textBigBold` → `ts-textBigBold`. */
export function textStyleClassName<K extends string>(key: K): `ts-${K}` {
  return `ts-${key}`;
}

/** The class of each text style, by the style's name. */
export const TextClass = Object.freeze(
  Object.fromEntries(Object.keys(TextStyleConst).map((key) => [key, textStyleClassName(key)])),
) as { readonly [K in TextStyleKey]: `ts-${K}` };
