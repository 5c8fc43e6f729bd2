import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { AppButton } from '../../../atoms/app_button';
import { AutoSizeText } from '../../../atoms/auto_size_text';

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
  const valueText = (
    <span
      style={{
        ...TextStyleConst.textBigRegular,
        color: ColorConst.textMain,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {value}
    </span>
  );
  return (
    <div
      data-testid="detail-info-row"
      data-shaded={isShaded}
      style={{ background: isShaded ? ColorConst.darkPageBackground : ColorConst.white, padding: '16px 12px' }}
    >
      {title === '' ? (
        valueText
      ) : (
        <div style={{ display: 'flex' }}>
          <span
            data-testid="detail-info-title"
            style={{
              flex: 'none',
              width: 112,
              ...TextStyleConst.textBigBold,
              color: ColorConst.textMain,
              whiteSpace: 'pre-line',
            }}
          >
            {title}
          </span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {valueText}
            {button && (
              <AppButton
                kind="raised"
                shape="pill"
                height={40}
                padding="0 12px"
                background={button.color}
                pressColor={ColorConst.white}
                onTap={button.onTap}
              >
                <AutoSizeText
                  text={button.text}
                  textStyle={TextStyleConst.bold13White}
                  maxFontSize={13}
                  minFontSize={8}
                  maxLines={1}
                />
              </AppButton>
            )}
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
