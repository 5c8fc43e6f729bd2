import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';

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
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: textColor }}>
        <span style={{ ...TextStyleConst.textMdmRegular, lineHeight: 1.3 }}>{firstLine}</span>
        <span style={{ ...TextStyleConst.textBigBold, lineHeight: 1.3 }}>{secondLine}</span>
      </span>
    </AppButton>
  );
}
