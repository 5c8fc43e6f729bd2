import type { CSSProperties } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { TintedPicture } from '../atoms/asset_picture';
import { ChangeButton } from '../atoms/small_buttons';
import { MascotMagnifyingGlass } from '../molecules/balloons';

// The result pages' condition summary: a card with the area row and the detailed-condition row,
// the header built around it, and the result-count line. They hold no state; every tap goes
// back to the page through its callback.

/** What a summary row shows for a condition that is not set. */
export const JOKEN_NOT_SPECIFIED = '指定なし';
export const DETAIL_JOKEN_LABEL = '詳細条件';

const HEADER_TITLE_TOP = 8;
const HEADER_CARD_TOP = 38;
const CARD_HEIGHT = 80;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One summary row: icon and label, the value on one line, and "変更". */
export function JokenSelectionButton(props: { iconPath: string; label: string; value: string; onTap: () => void }) {
  const empty = props.value === '';
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, minHeight: 0, padding: '0 12px', gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <TintedPicture asset={props.iconPath} width={10.58} height={13.26} color={ColorConst.accentBlue} />
        <span
          style={{
            ...TextStyleConst.textSmlBold,
            color: ColorConst.textMain,
            marginLeft: 5,
            width: 45,
            height: 17,
            lineHeight: '17px',
            flexShrink: 0,
          }}
        >
          {props.label}
        </span>
      </div>
      <span
        data-testid="joken-value"
        style={{
          flex: 3,
          minWidth: 0,
          fontSize: 12,
          color: empty ? ColorConst.subGrey : ColorConst.black,
          ...oneLine,
        }}
      >
        {empty ? JOKEN_NOT_SPECIFIED : props.value}
      </span>
      <ChangeButton onTap={props.onTap} />
    </div>
  );
}

export interface JokenSelectingButtonGroupProps {
  iconPath: string;
  label: string;
  value: string;
  onTap: () => void;
  detailValue: string;
  onDetailTap: () => void;
}

/** The white card of the area row over the detailed-condition row. */
export function JokenSelectingButtonGroup(props: JokenSelectingButtonGroupProps) {
  return (
    <div
      style={{
        height: CARD_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConst.white,
        border: `1px solid ${ColorConst.line}`,
        borderRadius: 8,
        boxShadow: `0 2px 6px ${ColorConst.textMain26}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <JokenSelectionButton iconPath={props.iconPath} label={props.label} value={props.value} onTap={props.onTap} />
      <div style={{ height: 0.5, background: ColorConst.line, margin: '0 12px' }} />
      <JokenSelectionButton
        iconPath={IconNameConst.termsDetail}
        label={DETAIL_JOKEN_LABEL}
        value={props.detailValue}
        onTap={props.onDetailTap}
      />
    </div>
  );
}

/**
 * The result page's header: "<prefecture>の物件", the mascot with its magnifying glass peeking
 * over the card, and the card itself.
 */
export function TopJokenSelectingButtonGroup(props: { prefName: string } & JokenSelectingButtonGroupProps) {
  const { prefName, ...card } = props;
  return (
    <div style={{ position: 'relative', margin: '8px 16px 0', height: HEADER_CARD_TOP + CARD_HEIGHT }}>
      <h2
        style={{
          ...TextStyleConst.sectionTitle,
          color: ColorConst.textMain,
          margin: 0,
          position: 'absolute',
          top: HEADER_TITLE_TOP,
          left: 0,
          right: 0,
          ...oneLine,
        }}
      >
        {`${prefName}の物件`}
      </h2>
      <div style={{ position: 'absolute', top: 0, left: 0 }} aria-hidden="true">
        <MascotMagnifyingGlass />
      </div>
      <div style={{ position: 'absolute', top: HEADER_CARD_TOP, left: 0, right: 0 }}>
        <JokenSelectingButtonGroup {...card} />
      </div>
    </div>
  );
}

/** "検索結果：<count>件", right-aligned. */
export function SearchResultCount(props: { count: string }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', ...TextStyleConst.textBigRegular }}
    >
      <span style={{ color: ColorConst.textMain }}>検索結果：</span>
      <span style={{ marginLeft: 8, fontWeight: 'bold', color: ColorConst.accentBlue }}>{props.count}</span>
      <span style={{ color: ColorConst.textMain }}>件</span>
    </div>
  );
}
