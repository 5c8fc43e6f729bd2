import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';
import './sub_line_buttons.css';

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
      <span className="sub-line-button__body">
        <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.accentBlue} />
        <span className={`${TextClass.textBigBold} sub-line-button__text`} style={{ color: textColor }}>
          {text}
        </span>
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
      <span className={`${TextClass.textMdmBold} sub-line-button__text`}>{props.text}</span>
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
      {/* The bold of the big text at the caller's size and colour. */}
      <span
        className={`${TextClass.textBigBold} sub-non-icon-line-button__text`}
        style={{ fontSize, color: textColor }}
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
  const line = `${TextClass.textBigRegular} sub-line-button__line`;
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
      <span className="sub-line-button__body">
        <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.accentBlue} />
        <span className="sub-line-button__lines">
          <span className={line}>{firstLine}</span>
          <span className={line}>{secondLine}</span>
        </span>
      </span>
    </AppButton>
  );
}
