import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';

const ICON_SIZE = 16;

/** An outlined white pill with a blue icon before its label (sort, map, favourite). */
export function SubLineButton(props: {
  onTap: () => void;
  text: string;
  icon: string;
  borderColor: string;
  textColor: string;
  padding?: string;
}) {
  const { onTap, text, icon, borderColor, textColor, padding } = props;
  return (
    <AppButton
      kind="outlined"
      shape="pill"
      height={36}
      background={ColorConst.white}
      borderColor={borderColor}
      pressColor={ColorConst.textMain}
      padding={padding}
      onTap={onTap}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.accentBlue} />
        <span style={{ ...TextStyleConst.textBigBold, color: textColor, whiteSpace: 'nowrap' }}>{text}</span>
      </span>
    </AppButton>
  );
}

/** A small grey outlined pill ("地図で見る", "すべて見る"), its hit area 44 high. */
export function SubNonIconButton(props: { onTap: () => void; text: string }) {
  return (
    <AppButton
      kind="outlined"
      shape="pill"
      height={27}
      background={ColorConst.white}
      borderColor={ColorConst.slateGrey}
      pressColor={ColorConst.slateGrey}
      onTap={props.onTap}
      tapExtent
    >
      <span style={{ ...TextStyleConst.textMdmBold, whiteSpace: 'nowrap' }}>{props.text}</span>
    </AppButton>
  );
}

/** An outlined pill in the given colours and size; disabled, it keeps its colours and ignores taps. */
export function SubNonIconLineButton(props: {
  onTap: () => void;
  text: string;
  borderColor: string;
  backgroundColor: string;
  textColor: string;
  enabled: boolean;
  height: number;
  fontSize: number;
}) {
  const { onTap, text, borderColor, backgroundColor, textColor, enabled, height, fontSize } = props;
  return (
    <AppButton
      kind="outlined"
      shape="pill"
      height={height}
      background={backgroundColor}
      borderColor={borderColor}
      pressColor={ColorConst.textMain}
      disabled={!enabled}
      tapExtent
      onTap={onTap}
    >
      <span
        style={{
          fontFamily: TextStyleConst.textBigBold.fontFamily,
          fontWeight: 700,
          fontSize,
          color: textColor,
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </AppButton>
  );
}

/**
 * The favourite button of the inquiry cancel dialog: a blue icon beside two stacked lines. Its
 * border and lines are always the accent blue; the colour arguments are kept for its callers.
 */
export function TwoLinesSubLineButton(props: {
  onTap: () => void;
  firstLine: string;
  secondLine: string;
  icon: string;
  borderColor: string;
  textColor: string;
}) {
  const { onTap, firstLine, secondLine, icon } = props;
  const line = { ...TextStyleConst.textBigRegular, color: ColorConst.accentBlue, lineHeight: 1.3 };
  return (
    <AppButton
      kind="outlined"
      shape="pill"
      height={40}
      background={ColorConst.white}
      borderColor={ColorConst.accentBlue}
      pressColor={ColorConst.textMain}
      onTap={onTap}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.accentBlue} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={line}>{firstLine}</span>
          <span style={line}>{secondLine}</span>
        </span>
      </span>
    </AppButton>
  );
}
