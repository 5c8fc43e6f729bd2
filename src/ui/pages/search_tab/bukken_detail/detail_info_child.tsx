import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { AppButton } from '../../../atoms/app_button';
import { TintedPicture } from '../../../atoms/asset_picture';
import { AutoSizeText } from '../../../atoms/auto_size_text';
import './detail_info_child.css';

export interface DetailInfoButton {
  text: string;
  color: string;
  onTap: () => void;
}

/**
 * One row of the basic information and of the room details: a title in a 112-wide column and its
 * value, with an optional full-width button under the value. Rows alternate shaded and white.
 */
export function DetailInfoChild(props: { title: string; value: string; button?: DetailInfoButton; isShaded: boolean }) {
  const { title, value, button, isShaded } = props;
  const valueText = <span className="detail-info-child__value ts-textBigRegular">{value}</span>;
  return (
    <div data-testid="detail-info-row" data-shaded={isShaded} className="detail-info-child__detail-info-row">
      {title === '' ? (
        valueText
      ) : (
        <div className="detail-info-child__title-cell">
          <span data-testid="detail-info-title" className="detail-info-child__detail-info-title ts-textBigBold">
            {title}
          </span>
          <div className="detail-info-child__detail-info-row-column">
            {valueText}
            {button && <FilledPillButton onTap={button.onTap} text={button.text} color={button.color} />}
          </div>
        </div>
      )}
    </div>
  );
}

/** Shading of the rows shown, whatever was left out between them: the first shaded, then by turns. */
export function alternateShading<T>(rows: readonly T[]): { row: T; isShaded: boolean }[] {
  return rows.map((row, index) => ({ row, isShaded: index % 2 === 0 }));
}

/** A filled pill 40 high with a white label that shrinks to one line, and an optional white icon. */
export function FilledPillButton(props: { onTap: () => void; text: string; color: string; icon?: string }) {
  return (
    <AppButton
      kind="raised"
      shape="pill"
      height={40}
      padding="0 12px"
      background={props.color}
      pressColor={ColorConst.white}
      onTap={props.onTap}
    >
      <span className="detail-info-child__pill-content">
        {props.icon && <TintedPicture asset={props.icon} width={20} height={20} color={ColorConst.white} />}
        <AutoSizeText
          text={props.text}
          textStyle={TextStyleConst.bold13White}
          maxFontSize={13}
          minFontSize={8}
          maxLines={1}
        />
      </span>
    </AppButton>
  );
}
