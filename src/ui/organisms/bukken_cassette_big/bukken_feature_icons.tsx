import type { BukkenCassetteBig } from '../../../data/model/ui/bukken_cassette_big';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';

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

function BukkenFeatureIcon(props: { isOn: boolean; onAsset: string; offAsset: string; label: string; width: number }) {
  const { isOn, onAsset, offAsset, label, width } = props;
  return (
    <div
      data-feature={label.replace('\n', '')}
      data-on={isOn}
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      {/* The space in one file name is the asset's own; the address must carry it encoded. */}
      <img src={encodeURI(isOn ? onAsset : offAsset)} alt="" width={32} height={32} draggable={false} />
      <span
        style={{
          ...TextStyleConst.textSmlBold,
          color: isOn ? ColorConst.accentBlue : ColorConst.disabledGrey,
          textAlign: 'center',
          // Only the labels' own breaks: a label a little wider than its column overflows it.
          whiteSpace: 'pre',
          lineHeight: 1.3,
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** The equipment row of the lists with bulk inquiry, spread over the width. */
export function BukkenFeatureIconRow(props: { record: BukkenCassetteBig; screenWidth: number }) {
  const width = (props.screenWidth - 40) / 6;
  return (
    <div
      data-testid="bukken-feature-icons"
      style={{ display: 'flex', justifyContent: 'space-between', margin: '12px 12px 8px' }}
    >
      {BUKKEN_FEATURE_ICONS.map((icon) => (
        <BukkenFeatureIcon
          key={icon.flag}
          isOn={props.record[icon.flag]}
          onAsset={`${EQUIPMENT}/${icon.on}`}
          offAsset={`${EQUIPMENT}/${icon.off}`}
          label={icon.label}
          width={width}
        />
      ))}
    </div>
  );
}
