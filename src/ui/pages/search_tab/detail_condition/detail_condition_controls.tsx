import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import type { JokenItemSource } from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { logE } from '../../../../foundation/util/log';
import { CheckBoxOrigin } from '../../../atoms/check_box_origin';
import { CircularProgressIndicator } from '../../../atoms/circular_progress_indicator';
import { SelectBoxContainer } from '../../../molecules/select_box_container';
import { WheelPickerSheet } from '../../../molecules/wheel_picker_sheet';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { useSingleFlight } from '../../../state/single_flight';
import { useDetailCondition } from './detail_condition_context';
import type { RangeKind } from './details_condition_rules';
import './detail_condition_controls.css';

/** One tickable cell: the box and its label; the whole cell takes the tap. */
export function ConditionCheckBox({ label, tag }: { label: string; tag: string }) {
  const { viewModel, page } = useDetailCondition();
  const boxes = useAtomValue(viewModel.selectedCheckBoxProvider(page.slot).provider);
  const ready = boxes.state === 'hasData';
  const value = ready ? (boxes.data.get(tag) ?? false) : false;
  const tap = () => {
    if (ready) viewModel.tapCheckBox(page, tag, !value);
  };
  return (
    <div
      className="detail-condition__cell detail-condition__check ink-well"
      data-tag={tag}
      onClick={(event) => {
        // The box's own change arrives as a click on the cell too.
        if ((event.target as HTMLElement).tagName !== 'INPUT') tap();
      }}
    >
      <CheckBoxOrigin value={value} onChanged={ready ? tap : undefined} isCallWithoutValue ariaLabel={label} />
      <span className="detail-condition-controls__condition-check-box-text ts-textBigRegular">{label}</span>
    </div>
  );
}

/** One range box: the chosen row's text; a tap opens the wheel on the current row. */
export function RangeSelectBox({ kind, items }: { kind: RangeKind; items: readonly JokenItemSource[] }) {
  const { viewModel, page } = useDetailCondition();
  const labels = useAtomValue(viewModel.selectedItemLabelsProvider(page.slot).provider);
  const index = useAtomValue(viewModel.indexProvider(kind)(page.slot).provider);
  // Watched so the total's holder lives while the boxes that change it are on screen.
  useAtomValue(viewModel.bukkenTotalCountProvider(viewModel.totalKey(page)).provider);
  // The row the wheel opens on, kept while the sheet is open; undefined when it is closed.
  const [startIndex, setStartIndex] = useState<number | undefined>(undefined);

  const open = () => setStartIndex(index.state === 'hasData' ? index.data : 0);
  const confirm = async (position: number) => {
    const item = items[position];
    if (!item) return;
    const refused = await viewModel.changeSelectBoxState(page, kind, position, item);
    // Shown once the sheet has gone.
    if (refused) setTimeout(() => void CommonAlertDialog.showAlertDialog(refused), 0);
  };

  return (
    <div className="detail-condition__select" data-kind={kind}>
      <SelectBoxContainer text={labels[kind]} onTap={open} />
      <WheelPickerSheet
        isOpen={startIndex !== undefined}
        items={items.map((item) => item.displayName)}
        startIndex={startIndex ?? 0}
        rowHeight={40}
        onConfirm={confirm}
        onClose={() => setStartIndex(undefined)}
      />
    </div>
  );
}

/** The total of the edited condition, in plain digits, followed by "件". */
export function TotalCount() {
  const { viewModel, page } = useDetailCondition();
  const total = useAtomValue(viewModel.bukkenTotalCountProvider(viewModel.totalKey(page)).provider);
  return (
    <div className="detail-condition__total" data-testid="detail-condition-total">
      {total.state === 'hasData' ? (
        <span className="detail-condition-controls__total-number ts-textBigBold">{String(total.data)}</span>
      ) : total.state === 'loading' ? (
        <span className="detail-condition__total-loading" data-testid="detail-condition-total-loading">
          <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={3} />
        </span>
      ) : (
        // Each turn of the total into an error says so, whatever else on the page failed before.
        <LoadingWithHandleErrorWidget isLoading={false} dialogForEachError />
      )}
      <span className="detail-condition-controls__total-unit ts-textBigBold">件</span>
    </div>
  );
}

/**
 * "選択した条件で検索": stores the edited condition, gives the tab its parts and closes the page
 * with true. It reacts only while the total is a number above 0, and to one tap at a time.
 */
export function SearchButton() {
  const { viewModel, page, tabIndex, navigation } = useDetailCondition();
  const total = useAtomValue(viewModel.bukkenTotalCountProvider(viewModel.totalKey(page)).provider);
  // Watched so the edited condition lives as long as the page.
  useAtomValue(viewModel.jokenProvider(page.slot).provider);
  const once = useSingleFlight();
  // After a search that stored the condition the page is on its way out: the button stays shut.
  const searched = useRef(false);
  const isDisableButton = total.state !== 'hasData' || total.data === 0;

  const search = () =>
    once(async () => {
      if (searched.current || isDisableButton) return;
      try {
        if (await viewModel.search(page, tabIndex)) {
          searched.current = true;
          setTimeout(() => void navigation.pop(true), 0);
          return;
        }
        // Nothing was stored: the results would not show this condition.
        await CommonAlertDialog.showCommonApiErrorDialog();
      } catch (error) {
        logE('DetailCondition search ', error);
      }
    });

  return (
    <button
      type="button"
      className="detail-condition__search detail-condition-controls__search-button ts-textBigBold"
      disabled={isDisableButton}
      onClick={search}
    >
      選択した条件で検索
    </button>
  );
}
