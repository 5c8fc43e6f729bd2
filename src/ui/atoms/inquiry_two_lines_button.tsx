import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';
import './inquiry_two_lines_button.css';

const HEIGHT = 40;
const ICON_SIZE = 20;
const INNER_SPACE = 16;
const START_MARGIN = 8;
/** From this length the second line needs the right inner space for itself. */
const LONG_SECOND_LINE = 5;

const line = `${TextClass.bold13White} inquiry-two-lines-button__line`;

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
  /** Classes of the button's own, e.g. its place in the parent's layout. */
  className?: string;
}) {
  const { onPressed, firstText, secondText, icon, backgroundColor, alignment, className } = props;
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
      className={[!centred && 'inquiry-two-lines-button--start', className].filter(Boolean).join(' ') || undefined}
    >
      <span className={`inquiry-two-lines-button__body--${centred ? 'center' : 'start'}`}>
        <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.white} />
        <span className="inquiry-two-lines-button__lines">
          <span className={line}>{firstText}</span>
          <span className={line}>{secondText}</span>
        </span>
        {centred && <span />}
      </span>
    </AppButton>
  );
}
