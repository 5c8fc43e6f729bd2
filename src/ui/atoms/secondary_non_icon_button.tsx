import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import './secondary_non_icon_button.css';

/**
 * The send buttons of the forms: two lines on a filled pill, or a flat grey pill that ignores
 * taps while the form is not ready. A `busy` button keeps its colour, ignores taps and tells
 * assistive technology that its work is under way.
 */
export function SecondaryNonIconButton(props: {
  onTap: () => void;
  firstLine: string;
  secondLine: string;
  backgroundColor: string;
  textColor: string;
  enabled: boolean;
  busy?: boolean;
}) {
  const { onTap, firstLine, secondLine, backgroundColor, textColor, enabled, busy = false } = props;
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={40}
      disabled={!enabled || busy}
      busy={busy}
      onTap={onTap}
      background={enabled ? backgroundColor : ColorConst.disabledGrey}
      borderColor={enabled ? undefined : ColorConst.disabledGrey}
      pressColor={textColor}
      padding="0 0 0 8px"
    >
      <span className="secondary-non-icon-button__lines" style={{ color: textColor }}>
        <span className={`${TextClass.textMdmRegular} secondary-non-icon-button__line`}>{firstLine}</span>
        <span className={`${TextClass.textBigBold} secondary-non-icon-button__line`}>{secondLine}</span>
      </span>
    </AppButton>
  );
}
