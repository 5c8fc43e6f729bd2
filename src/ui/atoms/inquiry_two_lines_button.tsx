import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';

const HEIGHT = 40;
const ICON_SIZE = 20;
const TEXT_GAP = 8;
const INNER_SPACE = 16;
const START_MARGIN = 8;
/** From this length the second line needs the right inner space for itself. */
const LONG_SECOND_LINE = 5;

const line = { ...TextStyleConst.bold13White, lineHeight: 1.25, whiteSpace: 'nowrap' } as const;

export type InquiryTwoLinesButtonAlignment = 'center' | 'start';

/**
 * The two-line contact pill of the result lists, the detail bars and the cancel dialog: a white
 * icon and two bold white lines ("電話で" / "問合せ") on a strong colour.
 */
export function InquiryTwoLinesButton(props: {
  onPressed: () => void;
  firstText: string;
  secondText: string;
  icon: string;
  backgroundColor: string;
  alignment: InquiryTwoLinesButtonAlignment;
}) {
  const { onPressed, firstText, secondText, icon, backgroundColor, alignment } = props;
  const centred = alignment === 'center';
  const padding = centred
    ? `0 ${[...secondText].length >= LONG_SECOND_LINE ? 0 : INNER_SPACE}px 0 ${INNER_SPACE}px`
    : `0 ${INNER_SPACE}px 0 ${INNER_SPACE + START_MARGIN}px`;
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={HEIGHT}
      padding={padding}
      background={backgroundColor}
      pressColor={ColorConst.white}
      onTap={onPressed}
      ariaLabel={`${firstText}${secondText}`}
      style={{ justifyContent: centred ? 'center' : 'flex-start' }}
    >
      {/* Centred, the lines sit in the middle and the icon at the end of the space before them. */}
      <span
        style={
          centred
            ? { display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', width: '100%', minWidth: 0 }
            : { display: 'flex', alignItems: 'center', minWidth: 0 }
        }
      >
        <TintedPicture
          asset={icon}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={ColorConst.white}
          style={centred ? { justifySelf: 'end' } : undefined}
        />
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            paddingLeft: TEXT_GAP,
            minWidth: 0,
          }}
        >
          <span style={line}>{firstText}</span>
          <span style={line}>{secondText}</span>
        </span>
        {centred && <span />}
      </span>
    </AppButton>
  );
}
