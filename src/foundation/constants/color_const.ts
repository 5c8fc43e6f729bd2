/** The app's colours, written #RRGGBB (#RRGGBBAA where a colour is see-through). */
export const ColorConst = {
  accentBlue: '#309CFF',
  headerBar: '#323694',
  pageBackground: '#F1F4F6',
  darkPageBackground: '#E2EAF0',
  textMain: '#333333',
  subGrey: '#777777',
  line: '#D8E1E5',
  disabledGrey: '#CCCCCE',
  slateGrey: '#6F8893',
  orange: '#FF7A00',
  lightOrange: '#FFF4EB',
  red: '#F51919',
  lightBlue: '#D4F2FF',
  /** Sundays and national holidays in the calendars. */
  holidayPink: '#D65791',
  /** Saturdays in the calendars. */
  saturdayBlue: '#3D8ACD',
  white: '#FFFFFF',
  /** The online-consultation button. */
  onlineGreen: '#30CC6E',
  /** The cancel dialog's call heading and its rule. */
  callBlue: '#2F6EBA',
  /** The grey text of the cancel dialog's close button. */
  closeGrey: '#7A7A7A',
  black: '#000000',
  /** #333333 at alpha 0xA6 (65 %): the dark see-through labels and round carousel buttons. */
  textMainA6: '#333333A6',
  /** #333333 at alpha 0x26 (15 %): the soft shadows. */
  textMain26: '#33333326',
} as const;
