/*
 * Builds two pill buttons on `AppButton` that share height, raised look, press colour and label
 * style. In the one with an icon, the presence of `autoSizeTextInfo` decides how the label is laid
 * out: fitted within font limits, or at its normal size and centred. Neither keeps state; taps go
 * straight to the caller's `onTap`.
 */
import type { AutoSizeTextInfo } from '../../model/ui/auto_size_text_info';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';
import { AutoSizeText } from './auto_size_text';
import './tertiary_button.css';

const HEIGHT = 40;
const ICON_SIZE = 20;

/** The pill-shaped inquiry buttons: a white icon and a white bold label on a strong colour. */
export function TertiaryButton(props: {
  onTap: () => void;
  text: string;
  icon: string;
  backgroundColor: string;
  /**
   * Leave it out for a label at its fixed size. When given, its largest and smallest font sizes
   * and its line limit are handed to `AutoSizeText`, and the label is aligned to the start.
   */
  autoSizeTextInfo?: AutoSizeTextInfo;
}) {
  const { onTap, text, icon, backgroundColor, autoSizeTextInfo } = props;
  // Made once and placed in whichever branch is rendered, so the icon's size and tint can't differ
  // between the two layouts.
  const picture = <TintedPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={ColorConst.white} />;
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={HEIGHT}
      padding="0 8px"
      background={backgroundColor}
      pressColor={ColorConst.white}
      onTap={onTap}
    >
      {autoSizeTextInfo ? (
        <span className="tertiary-button__body tertiary-button__body--fitted">
          {picture}
          <AutoSizeText
            text={text}
            textClassName={TextClass.bold13White}
            maxFontSize={autoSizeTextInfo.maxFontSize}
            minFontSize={autoSizeTextInfo.minFontSize}
            maxLines={autoSizeTextInfo.maxLines}
            textAlign="start"
            className="tertiary-button__label"
          />
        </span>
      ) : (
        <span className="tertiary-button__body tertiary-button__body--centred">
          {picture}
          <span className={`${TextClass.bold13White} tertiary-button__text`}>{text}</span>
        </span>
      )}
    </AppButton>
  );
}

/** A pill-shaped button with a white bold label and no icon. */
export function NonIconTertiaryButton(props: { onTap: () => void; text: string; backgroundColor: string }) {
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={HEIGHT}
      background={props.backgroundColor}
      pressColor={ColorConst.white}
      onTap={props.onTap}
      className="tertiary-button--start"
    >
      <span className={TextClass.bold13White}>{props.text}</span>
    </AppButton>
  );
}
