import { memo } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { TintedPicture } from '../atoms/asset_picture';
import { ChangeButton } from '../atoms/small_buttons';
import { MascotMagnifyingGlass } from '../molecules/balloons';
import './joken_selecting_button_group.css';

// The result pages' condition summary: a card with the area row and the detailed-condition row,
// the header built around it, and the result-count line. They hold no state; every tap goes
// back to the page through its callback.

/** What a summary row shows for a condition that is not set. */
export const JOKEN_NOT_SPECIFIED = '指定なし';
export const DETAIL_JOKEN_LABEL = '詳細条件';

/** One summary row: icon and label, the value on one line, and "変更". */
export function JokenSelectionButton(props: { iconPath: string; label: string; value: string; onTap: () => void }) {
  const empty = props.value === '';
  return (
    <div className="joken-selection-button">
      <div className="joken-selection-button__head">
        <TintedPicture asset={props.iconPath} width={10.58} height={13.26} color={ColorConst.accentBlue} />
        <span className={`${TextClass.textSmlBold} joken-selection-button__label`}>{props.label}</span>
      </div>
      <span
        data-testid="joken-value"
        className={
          empty ? 'joken-selection-button__value joken-selection-button__value--empty' : 'joken-selection-button__value'
        }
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
export const JokenSelectingButtonGroup = memo(function JokenSelectingButtonGroup(
  props: JokenSelectingButtonGroupProps,
) {
  return (
    <div className="joken-selecting-button-group">
      <JokenSelectionButton iconPath={props.iconPath} label={props.label} value={props.value} onTap={props.onTap} />
      <div className="joken-selecting-button-group__divider" />
      <JokenSelectionButton
        iconPath={IconNameConst.termsDetail}
        label={DETAIL_JOKEN_LABEL}
        value={props.detailValue}
        onTap={props.onDetailTap}
      />
    </div>
  );
});

/**
 * The result page's header: "<prefecture>の物件", the mascot with its magnifying glass peeking
 * over the card, and the card itself.
 */
export const TopJokenSelectingButtonGroup = memo(function TopJokenSelectingButtonGroup(
  props: { prefName: string } & JokenSelectingButtonGroupProps,
) {
  const { prefName, ...card } = props;
  return (
    <div className="top-joken-selecting-button-group">
      <h2 className={`${TextClass.sectionTitle} top-joken-selecting-button-group__title`}>{`${prefName}の物件`}</h2>
      <div className="top-joken-selecting-button-group__mascot" aria-hidden="true">
        <MascotMagnifyingGlass />
      </div>
      <div className="top-joken-selecting-button-group__card">
        <JokenSelectingButtonGroup {...card} />
      </div>
    </div>
  );
});

/** "検索結果：<count>件", right-aligned. */
export function SearchResultCount(props: { count: string }) {
  return (
    <div className={`${TextClass.textBigRegular} search-result-count`}>
      <span className="search-result-count__text">検索結果：</span>
      <span className="search-result-count__count">{props.count}</span>
      <span className="search-result-count__text">件</span>
    </div>
  );
}
