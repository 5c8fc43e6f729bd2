import type { ReactNode } from 'react';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { AutoSizeText } from './auto_size_text';
import './custom_elevated_button.css';

/** A pill with an optional icon and a label of one or two lines that shrinks to fit. */
export function CustomElevatedButton(props: {
  onTap: () => void;
  text: string;
  /** The empty text for none. */
  secondLine: string;
  icon?: ReactNode;
  borderColor: string;
  textColor: string;
  backgroundColor: string;
  height: number;
  maxFontSize: number;
  minFontSize: number;
}) {
  const { onTap, text, secondLine, icon, borderColor, textColor, backgroundColor, height, maxFontSize, minFontSize } =
    props;
  const twoLines = secondLine !== '';
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={height}
      background={backgroundColor}
      borderColor={borderColor}
      pressColor={textColor}
      onTap={onTap}
    >
      <span className="custom-elevated-button__body">
        {icon}
        <AutoSizeText
          text={twoLines ? `${text}\n${secondLine}` : text}
          // Its colour is the button's (the text colour is the press colour).
          textClassName={TextClass.textBigBold}
          maxFontSize={maxFontSize}
          minFontSize={minFontSize}
          maxLines={twoLines ? 2 : 1}
          textAlign="center"
          className="custom-elevated-button__label"
        />
      </span>
    </AppButton>
  );
}
