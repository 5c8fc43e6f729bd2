import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import './wheel_picker_sheet.css';

/** A third of the screen: the bar with "完了" over the wheel. */
const SHEET_BREAKPOINT = 1 / 3;

export interface WheelPickerSheetRequest {
  /** The rows' texts, top to bottom. */
  readonly labels: readonly string[];
  /** The row the wheel starts on. */
  readonly startPosition: number;
}

/**
 * A wheel picker in a bottom sheet, white with square corners. "完了", or a tap on a row,
 * confirms: `onConfirm` gets the row the wheel stands on (the tapped one, or the start row while
 * the wheel has not moved) and is awaited before the sheet closes. A tap beside the sheet or the
 * back button closes it without a choice.
 */
export function WheelPickerSheet(props: {
  request: WheelPickerSheetRequest | undefined;
  onConfirm: (position: number) => Promise<void>;
  onClose: () => void;
}) {
  const { request, onConfirm, onClose } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const [chosen, setChosen] = useState(-1);
  const confirming = useRef(false);

  const confirm = async (position: number) => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      await onConfirm(position);
    } finally {
      await modal.current?.dismiss();
    }
  };
  const current = () => (chosen < 0 ? (request?.startPosition ?? 0) : chosen);

  return (
    <IonModal
      ref={modal}
      className="wheel-picker-sheet"
      isOpen={request !== undefined}
      breakpoints={[0, SHEET_BREAKPOINT]}
      initialBreakpoint={SHEET_BREAKPOINT}
      handle={false}
      onWillPresent={() => {
        setChosen(-1);
        confirming.current = false;
      }}
      onDidDismiss={onClose}
    >
      {request && (
        <div className="wheel-picker-sheet__body" data-testid="wheel-picker-sheet">
          <div className="wheel-picker-sheet__bar" style={{ borderBottom: `1px solid ${ColorConst.line}` }}>
            <button
              type="button"
              className="wheel-picker-sheet__done"
              style={{ ...TextStyleConst.textBigBold, fontSize: 16, color: ColorConst.accentBlue }}
              onClick={() => void confirm(current())}
            >
              完了
            </button>
          </div>
          <IonPicker className="wheel-picker-sheet__picker">
            <IonPickerColumn value={current()} onIonChange={(event) => setChosen(Number(event.detail.value))}>
              {request.labels.map((label, position) => (
                <IonPickerColumnOption
                  key={position}
                  value={position}
                  style={{
                    ...TextStyleConst.textBigRegular,
                    fontSize: 20,
                    lineHeight: 1.5,
                    color: ColorConst.textMain,
                  }}
                  onClick={() => void confirm(position)}
                >
                  {label}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
        </div>
      )}
    </IonModal>
  );
}
