import type { CSSProperties } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { AssetPicture, TintedPicture } from './asset_picture';
import './small_buttons.css';

export const LINE_BUTTON_ASSET = 'assets/images/icons/Line.png';
/** The arrow of the rows and bars that lead on. */
export const ARROW_RIGHT_SIZE = { width: 7.83, height: 13.31 } as const;

/** The LINE entry: the LINE picture as a 40 × 40 button. */
export function LineButton(props: { onTap: () => void; className?: string }) {
  return (
    <AppButton
      className={props.className}
      kind="text"
      shape={0}
      width={40}
      height={40}
      padding={0}
      pressColor={ColorConst.black}
      onTap={props.onTap}
      ariaLabel="LINE"
    >
      <AssetPicture asset={LINE_BUTTON_ASSET} width={40} height={40} fit="contain" />
    </AppButton>
  );
}

/** "変更" with a blue arrow; it shows no press effect. */
export function ChangeButton(props: { onTap: () => void }) {
  return (
    <AppButton
      kind="text"
      shape={0}
      width="auto"
      padding={0}
      noPressEffect
      tapExtent
      onTap={props.onTap}
      className="change-button"
    >
      <span className="change-button__body">
        <span className={`${TextClass.textBigBold} change-button__text`}>変更</span>
        <TintedPicture asset={IconNameConst.arrowRight} {...ARROW_RIGHT_SIZE} color={ColorConst.accentBlue} />
      </span>
    </AppButton>
  );
}

/** A square calendar cell with a hard shadow; without a callback it is disabled. */
export function RectangleOutlinedButton(props: {
  text: string;
  textStyle: CSSProperties;
  backgroundColor: string;
  onTap?: () => void;
  /** Further classes of the button (a tap extent). */
  className?: string;
}) {
  return (
    <AppButton
      kind="outlined"
      shape={0}
      height="100%"
      padding={0}
      background={props.backgroundColor}
      borderColor={ColorConst.disabledGrey}
      pressColor={ColorConst.textMain}
      onTap={props.onTap}
      className={props.className ? `rectangle-outlined-button ${props.className}` : 'rectangle-outlined-button'}
    >
      <span style={props.textStyle}>{props.text}</span>
    </AppButton>
  );
}

/** The last card of a small-cassette carousel when more results exist. */
export function ViewMoreButton(props: { onTap?: () => void }) {
  return (
    <div className="view-more-button">
      <AppButton
        kind="raised"
        flat
        shape={8}
        height={180}
        padding={0}
        background={ColorConst.darkPageBackground}
        pressColor={ColorConst.textMain}
        onTap={() => props.onTap?.()}
      >
        <span className="view-more-button__body">
          <span className={`${TextClass.textBigBold} view-more-button__text`}>もっと見る</span>
          <TintedPicture asset={IconNameConst.arrowRightBlue} width={16} height={16} color={ColorConst.slateGrey} />
        </span>
      </AppButton>
    </div>
  );
}

/** The tiles of the settings tab: a blue icon over a dark label. */
export function SettingButton(props: { text: string; icon: string; onTap: () => void }) {
  return (
    <AppButton
      kind="outlined"
      shape={8}
      width="auto"
      padding="12px 16px"
      background={ColorConst.white}
      borderColor={ColorConst.line}
      pressColor={ColorConst.textMain}
      onTap={props.onTap}
    >
      <span className="setting-button__body">
        <TintedPicture asset={props.icon} width={40} height={40} color={ColorConst.accentBlue} />
        <span className={`${TextClass.textBigBold} setting-button__text`}>{props.text}</span>
      </span>
    </AppButton>
  );
}

/** The round grey close mark. It has no tap handling: its users wrap it in a tap area. */
export function CloseCircleButtonIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" className="close-circle-icon">
      <circle cx={10} cy={10} r={10} fill={ColorConst.subGrey} />
      {/* The cross spans the middle 7/12 of the mark, as the usual close glyph does. */}
      <path
        d="M6.1 6.1 13.9 13.9M13.9 6.1 6.1 13.9"
        stroke={ColorConst.white}
        strokeWidth={1.7}
        strokeLinecap="square"
      />
    </svg>
  );
}
