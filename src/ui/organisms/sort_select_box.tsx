import { useState } from 'react';
import type { SortRule } from '../../model/cloud/remote_config_view_sort_control';
import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { SubLineButton } from '../atoms/sub_line_buttons';
import { WheelPickerSheet } from '../molecules/wheel_picker_sheet';

export interface SortSelectBoxProps {
  readonly rule: SortRule;
  /** The chosen entry's index; the wheel opens on it. */
  readonly index: number;
  /** The text of the box: the chosen entry's label. */
  readonly label: string;
  /**
   * "完了" or a tap on the wheel: the entry the wheel stands on, also when it was not turned or
   * is the one already chosen (the list then loads again in the same order).
   */
  onChange(index: number): Promise<void> | void;
  /** The hairline under the picker's bar (the result lists have it, the favourites not). */
  readonly barLine?: boolean;
}

/**
 * The sort box of the lists: a white pill with the chosen order that opens a wheel of the rule's
 * orders. Closing the sheet by dragging it down or tapping beside it changes nothing. A rule
 * without entries has nothing to choose, so no box is drawn for it.
 */
export function SortSelectBox(props: SortSelectBoxProps) {
  const { rule, index, label, onChange, barLine } = props;
  const [open, setOpen] = useState(false);
  // The sheet (a modal with its wheel) is built on the first tap and kept from then on, so that
  // a list showing the box does not build it with its first frame.
  const [wanted, setWanted] = useState(false);
  if (rule.sort.length === 0) return null;
  return (
    <div data-testid="sort-select-box">
      <SubLineButton
        onTap={() => {
          setWanted(true);
          setOpen(true);
        }}
        text={label}
        icon={IconNameConst.sort}
        borderColor={ColorConst.line}
        textColor={ColorConst.textMain}
        padding="0 16px"
      />
      {wanted && (
        <WheelPickerSheet
          isOpen={open}
          items={rule.sort.map((entry) => entry.label)}
          startIndex={index}
          rowHeight={40}
          barLine={barLine}
          ariaLabel="並び替え"
          onConfirm={(chosen) => {
            // The sheet closes while the list loads; the list shows its own loading state.
            void onChange(chosen);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </div>
  );
}
