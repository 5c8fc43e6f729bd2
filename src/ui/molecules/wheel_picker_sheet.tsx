import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import './wheel_picker_sheet.css';

/** The picker's wheel shows this many rows, the chosen one in the middle. */
const VISIBLE_ROWS = 7;
/** The rows above and below the list that let its first and last rows reach the middle. */
const EDGE_ROWS = 3;
const BAR_HEIGHT = 44;

/** The row heights the app's wheels use. */
export type WheelRowHeight = 30 | 40;

export interface WheelPickerSheetProps {
  isOpen: boolean;
  items: readonly string[];
  /** The row the wheel opens on. */
  startIndex: number;
  rowHeight: WheelRowHeight;
  /** Called each time the wheel comes to rest on a row. */
  onSettle?(index: number): void;
  /**
   * "完了" or a tap on the wheel confirms: called with the row the wheel stands on (the start row
   * while it has not moved) and awaited before the sheet closes. A tap beside the sheet or the
   * back button closes it without calling this.
   */
  onConfirm?(index: number): Promise<void> | void;
  /** Called once the sheet has closed, whichever way: "完了", a tap on the wheel, the backdrop. */
  onClose(): void;
  /** The label of the wheel for assistive technology. */
  ariaLabel?: string;
}

/**
 * Ionic draws its wheel for rows of one fixed height inside its components' shadow roots; these
 * rules give every part the row height asked for, keeping the seven-row geometry.
 */
function wheelStyles(rowHeight: number) {
  const wheel = rowHeight * VISIBLE_ROWS;
  const edge = rowHeight * EDGE_ROWS;
  return {
    picker:
      `:host{height:${wheel}px}:host .picker-before{height:${edge}px}` +
      `:host .picker-after{top:${edge + rowHeight}px;height:${edge}px}:host .picker-highlight{height:${rowHeight}px}`,
    column:
      `:host{height:${wheel}px}.picker-opts{max-height:${wheel}px}` +
      `.picker-item-empty{height:${rowHeight}px;line-height:${rowHeight}px}`,
    option: `.picker-column-option-button{height:${rowHeight}px;line-height:${rowHeight}px}`,
  };
}

/** The sheet of rules added to each shadow root, one per root so a changed height replaces it. */
const addedSheets = new WeakMap<ShadowRoot, CSSStyleSheet>();

async function styleShadow(element: Element, css: string): Promise<void> {
  const ready = (element as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  if (ready) await ready.call(element);
  const root = element.shadowRoot;
  if (!root) return;
  // Added after Ionic's own sheets, so these rules win over theirs of the same specificity.
  let sheet = addedSheets.get(root);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    addedSheets.set(root, sheet);
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  }
  sheet.replaceSync(css);
}

function applyRowHeight(picker: HTMLElement, rowHeight: number): void {
  const css = wheelStyles(rowHeight);
  // Without constructable sheets (older engines, the test DOM) the wheel keeps Ionic's rows.
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return;
  void styleShadow(picker, css.picker);
  for (const column of picker.querySelectorAll('ion-picker-column')) void styleShadow(column, css.column);
  for (const option of picker.querySelectorAll('ion-picker-column-option')) void styleShadow(option, css.option);
}

/**
 * The app's wheel picker: a white bottom sheet, one third of the screen high with square
 * corners, a "完了" bar and one wheel of texts. A tap on the wheel closes it too.
 */
export function WheelPickerSheet(props: WheelPickerSheetProps) {
  const { isOpen, items, startIndex, rowHeight, onSettle, onConfirm, onClose, ariaLabel } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const picker = useRef<HTMLIonPickerElement>(null);
  // The row the wheel last came to rest on while this sheet is open; −1 until it has moved.
  const [chosen, setChosen] = useState(-1);
  const confirming = useRef(false);
  const wheelHeight = rowHeight * VISIBLE_ROWS;

  // The sheet's content is drawn when the sheet is presented, and rows may change while it is open.
  const styleRows = () => {
    if (picker.current) applyRowHeight(picker.current, rowHeight);
  };
  useEffect(styleRows);

  const close = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      await onConfirm?.(chosen < 0 ? startIndex : chosen);
    } finally {
      await modal.current?.dismiss();
    }
  };
  const optionStyle: CSSProperties = {
    ...TextStyleConst.textCalenderPicker,
    color: ColorConst.textMain,
    lineHeight: 1.5,
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="wheel-picker-sheet"
      breakpoints={[0, 1 / 3]}
      initialBreakpoint={1 / 3}
      handle={false}
      onWillPresent={() => {
        setChosen(-1);
        confirming.current = false;
        styleRows();
      }}
      onDidDismiss={onClose}
    >
      <div data-testid="wheel-picker-sheet" style={{ background: ColorConst.white }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            height: BAR_HEIGHT,
            borderBottom: `1px solid ${ColorConst.line}`,
          }}
        >
          <button type="button" className="wheel-picker-sheet__done" onClick={() => void close()}>
            完了
          </button>
        </div>
        <div
          data-part="wheel"
          onClick={() => void close()}
          style={{ display: 'flex', alignItems: 'center', height: `max(25vh, ${wheelHeight}px)` }}
        >
          <IonPicker ref={picker} style={{ height: wheelHeight }}>
            <IonPickerColumn
              aria-label={ariaLabel}
              value={startIndex}
              onIonChange={(event) => {
                const index = Number(event.detail.value);
                setChosen(index);
                onSettle?.(index);
              }}
            >
              {items.map((item, index) => (
                <IonPickerColumnOption key={`${index}:${item}`} value={index} style={optionStyle}>
                  {item}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
        </div>
      </div>
    </IonModal>
  );
}
