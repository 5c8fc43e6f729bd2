import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../atoms/ion_picker';
import { useEffect, useRef } from 'react';
import { TextClass } from '../../foundation/constants/text_style_const';
import { IonModal } from '../atoms/ion_modal';
import './wheel_picker_sheet.css';

/**
 * How many rows the wheel shows, the chosen one in the middle: as many as fit a quarter of the
 * screen, an odd number, at least three (seven rows of 30, five of 40 on a 844-high phone).
 */
export function visibleRowsFor(rowHeight: number, screenHeight: number): number {
  const fitting = Math.floor(screenHeight / 4 / rowHeight);
  return Math.max(3, fitting % 2 === 1 ? fitting : fitting - 1);
}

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
  /** The hairline under the "完了" bar; shown unless switched off. */
  barLine?: boolean;
}

/**
 * Ionic draws its wheel for rows of one fixed height inside its components' shadow roots; these
 * rules give every part the row height asked for, keeping the wheel's geometry.
 */
function wheelStyles(rowHeight: number, visibleRows: number) {
  const wheel = rowHeight * visibleRows;
  // The rows above and below the list that let its first and last rows reach the middle.
  const edge = (rowHeight * (visibleRows - 1)) / 2;
  const shift = 3 * rowHeight - wheel / 2;
  return {
    picker:
      `:host{height:${wheel}px}:host .picker-before{height:${edge}px}` +
      `:host .picker-after{top:${edge + rowHeight}px;height:${edge}px}:host .picker-highlight{height:${rowHeight}px}`,
    // Ionic scrolls a row to the middle as if the wheel were three rows above it and a half: the
    // list's offset from the column (undone on screen by the transform) makes that the true middle
    // for any number of rows, so no opening or tap lands between two rows for the snap to pick one.
    column:
      `:host{height:${wheel}px}` +
      `.picker-opts{max-height:${wheel}px;align-self:flex-start;` +
      `margin-top:${shift}px;transform:translateY(${-shift}px)}` +
      `.picker-item-empty{height:${rowHeight}px;line-height:${rowHeight}px}`,
    option: `.picker-column-option-button{height:${rowHeight}px;line-height:${rowHeight}px}`,
  };
}

/**
 * The row under a tap on the wheel, even where the wheel's fading edges lie over it, so that a
 * tapped row is the choice before the wheel has scrolled to it; undefined between rows.
 */
function rowAt(x: number, y: number): number | undefined {
  const row = document.elementsFromPoint(x, y).find((element) => element.tagName === 'ION-PICKER-COLUMN-OPTION') as
    { value?: unknown } | undefined;
  const index = Number(row?.value);
  return row && Number.isInteger(index) ? index : undefined;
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

async function applyRowHeight(picker: HTMLElement, rowHeight: number, visibleRows: number): Promise<void> {
  const css = wheelStyles(rowHeight, visibleRows);
  // Without constructable sheets (older engines, the test DOM) the wheel keeps Ionic's rows.
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return;
  await Promise.all([
    styleShadow(picker, css.picker),
    ...[...picker.querySelectorAll('ion-picker-column')].map((column) => styleShadow(column, css.column)),
    ...[...picker.querySelectorAll('ion-picker-column-option')].map((option) => styleShadow(option, css.option)),
  ]);
}

/**
 * Scrolls the wheel so that the given row stands in its middle. Ionic places the row when the
 * wheel first shows, which may be before the rows have their height: done again once they have.
 */
function centerRow(picker: HTMLElement, index: number): void {
  const list = picker.querySelector('ion-picker-column')?.shadowRoot?.querySelector('.picker-opts');
  const row = [...picker.querySelectorAll('ion-picker-column-option')].find(
    (option) => Number((option as { value?: unknown }).value) === index,
  );
  if (!list || !row) return;
  const listBox = list.getBoundingClientRect();
  const rowBox = row.getBoundingClientRect();
  const offset = rowBox.top + rowBox.height / 2 - (listBox.top + listBox.height / 2);
  if (Math.abs(offset) >= 0.5) list.scrollTop += offset;
}

/**
 * The app's wheel picker: a white bottom sheet, one third of the screen high with square
 * corners, a "完了" bar and one wheel of texts. A tap on the wheel closes it too.
 */
export function WheelPickerSheet(props: WheelPickerSheetProps) {
  const { isOpen, items, startIndex, rowHeight, onSettle, onConfirm, onClose, ariaLabel, barLine = true } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const picker = useRef<HTMLIonPickerElement>(null);
  // The row the wheel last came to rest on while this sheet is open; −1 until it has moved.
  const chosen = useRef(-1);
  // Whether a finger, pen or mouse wheel has begun turning the wheel since the sheet opened.
  const turned = useRef(false);
  const confirming = useRef(false);
  const visibleRows = visibleRowsFor(rowHeight, typeof window === 'undefined' ? 844 : window.innerHeight);
  const wheelHeight = rowHeight * visibleRows;

  // The sheet's content is drawn when the sheet is presented, and rows may change while it is open.
  const styleRows = async () => {
    if (picker.current) await applyRowHeight(picker.current, rowHeight, visibleRows);
  };
  useEffect(() => void styleRows());
  /**
   * Styles the rows, then puts the row the wheel stands on in the middle, unless the user has
   * begun turning it: the sheet ends its rise while a quick flick is still gliding, and centring
   * then would throw the wheel back onto the row it opened on. Its own snap lands it on a row.
   */
  const styleAndCenter = async () => {
    await styleRows();
    if (picker.current && !turned.current) {
      centerRow(picker.current, chosen.current < 0 ? startIndex : chosen.current);
    }
  };
  const onTurn = () => {
    turned.current = true;
  };

  /** Confirms the given row, or the one the wheel stands on, then closes. */
  const close = async (tapped?: number) => {
    if (confirming.current) return;
    confirming.current = true;
    const index = tapped ?? (chosen.current < 0 ? startIndex : chosen.current);
    if (tapped !== undefined) onSettle?.(tapped);
    try {
      await onConfirm?.(index);
    } finally {
      await modal.current?.dismiss();
    }
  };
  const optionClass = `${TextClass.textCalenderPicker} wheel-picker-sheet__option`;

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="wheel-picker-sheet"
      breakpoints={[0, 1 / 3]}
      initialBreakpoint={1 / 3}
      handle={false}
      onWillPresent={() => {
        chosen.current = -1;
        turned.current = false;
        confirming.current = false;
        void styleAndCenter();
      }}
      // Options drawn while the sheet rose may have come after the first styling: style them again.
      onDidPresent={() => void styleAndCenter()}
      onDidDismiss={onClose}
    >
      <div data-testid="wheel-picker-sheet" className="wheel-picker-sheet__body">
        <div className={barLine ? 'wheel-picker-sheet__bar wheel-picker-sheet__bar--line' : 'wheel-picker-sheet__bar'}>
          <button type="button" className="wheel-picker-sheet__done" onClick={() => void close()}>
            完了
          </button>
        </div>
        <div
          data-part="wheel"
          onClick={(event) => void close(rowAt(event.clientX, event.clientY))}
          onPointerDown={onTurn}
          onTouchStart={onTurn}
          onWheel={onTurn}
          className="wheel-picker-sheet__wheel"
          style={{ height: `max(25vh, ${wheelHeight}px)` }}
        >
          <IonPicker ref={picker} style={{ height: wheelHeight }}>
            <IonPickerColumn
              aria-label={ariaLabel}
              value={startIndex}
              onIonChange={(event) => {
                // Once a row is confirmed the wheel may still be gliding to it while the sheet
                // goes down: the rows it passes are not choices.
                if (confirming.current) return;
                const index = Number(event.detail.value);
                chosen.current = index;
                onSettle?.(index);
              }}
            >
              {items.map((item, index) => (
                <IonPickerColumnOption key={`${index}:${item}`} value={index} className={optionClass}>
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
