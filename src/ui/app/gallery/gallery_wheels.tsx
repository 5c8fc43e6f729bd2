import { useState } from 'react';
import { WheelPickerSheet, type WheelRowHeight } from '../../molecules/wheel_picker_sheet';
import { Specimen } from './gallery_layout';
import './gallery_wheels.css';

const RENTS = Array.from({ length: 21 }, (_, i) => `${String(3 + i * 0.5)}万円以上`);
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const TIMES = Array.from({ length: 19 }, (_, i) => `${9 + Math.floor(i / 2)}:${i % 2 === 0 ? '00' : '30'}`);

/**
 * How the app's boxes hold their wheel: always there on the kept value (sort, inquiry content),
 * given its start row only as it opens (detailed conditions, preferred times), or drawn only while
 * open and taking each row it comes to rest on (moving time).
 */
type Holding = 'kept' | 'startOnOpen' | 'followsWheel';

/** A box that opens the wheel on its own value and shows what the wheel left it with. */
function WheelBox(props: {
  name: string;
  items: readonly string[];
  start: number;
  rowHeight: WheelRowHeight;
  holding: Holding;
}) {
  const { name, items, rowHeight, holding } = props;
  const [value, setValue] = useState(props.start);
  const [isOpen, setIsOpen] = useState(false);
  const sheet = (
    <WheelPickerSheet
      isOpen={isOpen}
      items={items}
      startIndex={holding === 'startOnOpen' && !isOpen ? 0 : value}
      rowHeight={rowHeight}
      ariaLabel={name}
      onSettle={holding === 'followsWheel' ? setValue : undefined}
      onConfirm={setValue}
      onClose={() => setIsOpen(false)}
    />
  );
  return (
    <>
      <button
        type="button"
        data-testid={`wheel-box-${name}`}
        onClick={() => setIsOpen(true)}
        className="gallery-wheels__wheel-box-button"
      >
        {items[value]}
      </button>
      {(holding !== 'followsWheel' || isOpen) && sheet}
    </>
  );
}

/** The wheel at both of its row heights, each opening in the middle of a long list. */
export function WheelSpecimens() {
  return (
    <>
      <Specimen label="WheelPickerSheet: rows of 30, kept">
        <WheelBox name="rent" items={RENTS} start={6} rowHeight={30} holding="kept" />
      </Specimen>
      <Specimen label="WheelPickerSheet: rows of 40, start row given on opening">
        <WheelBox name="month" items={MONTHS} start={5} rowHeight={40} holding="startOnOpen" />
      </Specimen>
      <Specimen label="WheelPickerSheet: rows of 30, start row given on opening">
        <WheelBox name="time" items={TIMES} start={9} rowHeight={30} holding="startOnOpen" />
      </Specimen>
      <Specimen label="WheelPickerSheet: rows of 40, drawn while open, following the wheel">
        <WheelBox name="period" items={MONTHS} start={6} rowHeight={40} holding="followsWheel" />
      </Specimen>
    </>
  );
}
