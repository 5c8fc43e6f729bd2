import type { CSSProperties } from 'react';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { TextClass } from '../../../foundation/constants/text_style_const';
import './bukken_cassette_big.css';

const EQUIPMENT = 'assets/images/facilities_equipment';

/** The six equipment marks of a big cassette, in their order, with their on and off pictures. */
export const BUKKEN_FEATURE_ICONS = [
  { flag: 'isBathToillet', on: 'Toilet-bath.svg', off: 'Toilet-Bath-off.svg', label: 'バス・\nトイレ別' },
  { flag: 'isWashingMachine', on: 'Washing-machine.svg', off: 'Washing machine-off.svg', label: '室内洗濯機\n置き場' },
  { flag: 'isIndependentWashBasin', on: 'Washbasin.svg', off: 'Washbasin-off.svg', label: '独立洗面台' },
  { flag: 'isSecondFloorAndAbove', on: 'Second-floor.svg', off: 'second-floor-off.svg', label: '2階以上' },
  { flag: 'isAutoLook', on: 'Lock.svg', off: 'Lock-off.svg', label: 'オートロック' },
  { flag: 'isInternetFree', on: 'Internet.svg', off: 'Internet-off.svg', label: 'インター\nネット無料' },
] as const satisfies readonly { flag: keyof BukkenCassetteBig; on: string; off: string; label: string }[];

/** One mark; its column's width is the row's (--feature-width), its colour follows `data-on`. */
function BukkenFeatureIcon(props: { isOn: boolean; onAsset: string; offAsset: string; label: string }) {
  const { isOn, onAsset, offAsset, label } = props;
  return (
    <div data-feature={label.replace('\n', '')} data-on={isOn} className="bukken-feature-icon">
      {/* The space in one file name is the asset's own; the address must carry it encoded. */}
      <img src={encodeURI(isOn ? onAsset : offAsset)} alt="" width={32} height={32} draggable={false} />
      <span className={`${TextClass.textSmlBold} bukken-feature-icon__label`}>{label}</span>
    </div>
  );
}

/** The equipment row of the lists with bulk inquiry, spread over the width. */
export function BukkenFeatureIconRow(props: { record: BukkenCassetteBig; screenWidth: number }) {
  const width = (props.screenWidth - 40) / 6;
  return (
    <div
      data-testid="bukken-feature-icons"
      className="bukken-feature-icons"
      style={{ '--feature-width': `${width}px` } as CSSProperties}
    >
      {BUKKEN_FEATURE_ICONS.map((icon) => (
        <BukkenFeatureIcon
          key={icon.flag}
          isOn={props.record[icon.flag]}
          onAsset={`${EQUIPMENT}/${icon.on}`}
          offAsset={`${EQUIPMENT}/${icon.off}`}
          label={icon.label}
        />
      ))}
    </div>
  );
}
