import type { MouseEvent } from 'react';
import { hasNoBukken, type EnsenMap, type StationMap } from '../../../model/ui/railway_selection_rows';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../atoms/asset_picture';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import { CustomExpansionTile } from '../../molecules/custom_expansion_tile';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import '../../atoms/tap_extent.css';
import './select_railway.css';

// The rows of the railway selection page: the line tiles with their station rows, the legend
// and the two bars over the bottom of the list. They hold no state; every tap goes back to the
// page through its callback.

const ICON_SIZE = 16;

/** The check box as a picture of the row's tick: the row itself takes the tap. */
function Tick({ value, label }: { value: boolean; label: string }) {
  return (
    <span className="select-railway__tick">
      <CheckBoxOrigin value={value} onChanged={() => {}} ariaLabel={label} />
    </span>
  );
}

function StationIcons({ row }: { row: StationMap }) {
  const rapid = row.stopFlg === '2';
  const starting = row.startEkiFlg === '1';
  if (!rapid && !starting) return null;
  return (
    <span className="select-railway__icons" data-both={rapid && starting}>
      {rapid && <img src={IconNameConst.rapid} alt="急行等の停車駅" width={ICON_SIZE} height={ICON_SIZE} />}
      {starting && <img src={IconNameConst.starting} alt="始発駅" width={ICON_SIZE} height={ICON_SIZE} />}
    </span>
  );
}

/** One station of a line; rows of other prefectures stay out of sight until the switch shows them. */
export function StationRow({ row, onTap }: { row: StationMap; onTap: (row: StationMap) => void }) {
  if (!row.isDisplay) return null;
  const empty = hasNoBukken(row);
  return (
    <div className="select-railway__station" data-testid="station-row" data-empty={empty}>
      <div className="select-railway__divider" />
      <CustomListTile
        onTap={empty ? undefined : () => onTap(row)}
        title={
          <span className="select-railway__station-title">
            {empty ? <span className="select-railway__tick-blank" /> : <Tick value={row.isCheck} label={row.ekiName} />}
            <span className={empty ? 'select-railway__station-name--empty' : 'select-railway__station-name'}>
              {row.ekiName}
            </span>
            <span className="select-railway__count" data-empty={empty}>
              （{row.bukkenCnt}件）
            </span>
            <StationIcons row={row} />
          </span>
        }
      />
    </div>
  );
}

export interface LineTileProps {
  line: EnsenMap;
  /** The line's stations, or none while they are not loaded. */
  stations: readonly StationMap[] | undefined;
  onTapLine(line: EnsenMap): void;
  onExpand(line: EnsenMap): void;
  onTapStation(row: StationMap): void;
}

/** A line: its tick and name, folded open over its stations. A line without rooms takes no tap. */
export function LineTile({ line, stations, onTapLine, onExpand, onTapStation }: LineTileProps) {
  if (hasNoBukken(line)) {
    return (
      <div className="select-railway__line select-railway__line--empty" data-testid="line-tile" aria-disabled="true">
        <span className="select-railway__line-name select-railway__line-name--sub">{line.ensenName}</span>
      </div>
    );
  }
  const tick = (event: MouseEvent) => {
    // The tick and the name choose the line; the rest of the header opens it.
    event.stopPropagation();
    onTapLine(line);
  };
  return (
    <div className="select-railway__line" data-testid="line-tile" data-line={line.ensenName}>
      <CustomExpansionTile
        initiallyExpanded={stations !== undefined && stations.some((row) => row.isCheck)}
        onExpansionChanged={(expanded) => expanded && onExpand(line)}
        title={
          <span className="select-railway__line-title" onClick={tick} role="checkbox" aria-checked={line.isCheck}>
            <Tick value={line.isCheck} label={line.ensenName} />
            <span className="select-railway__line-name">{line.ensenName}</span>
          </span>
        }
      >
        {stations === undefined ? (
          <div className="select-railway__progress" data-testid="line-loading">
            <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={3} />
          </div>
        ) : (
          stations.map((row) => <StationRow key={`${row.ensenCd}|${row.unionEkiCd}`} row={row} onTap={onTapStation} />)
        )}
      </CustomExpansionTile>
    </div>
  );
}

export function Legend() {
  return (
    <div className="select-railway__legend">
      <img src={IconNameConst.rapid} alt="" width={ICON_SIZE} height={ICON_SIZE} />
      <span>急行等の停車駅</span>
      <img src={IconNameConst.starting} alt="" width={ICON_SIZE} height={ICON_SIZE} />
      <span>始発駅</span>
    </div>
  );
}

/**
 * The chosen stations or municipalities, newest first, on the dark bar over the list's end; a
 * tap on one lets it go.
 */
export function ChipsBar<T>(props: {
  chips: readonly T[];
  idOf(chip: T): string;
  nameOf(chip: T): string;
  /** What a tap does, for assistive technology ("渋谷を外す"). */
  tapLabelOf(chip: T): string;
  onTap(chip: T): void;
  testId: string;
}) {
  const { chips, idOf, nameOf, tapLabelOf, onTap, testId } = props;
  return (
    <div className="select-railway__chips" data-testid={testId}>
      {chips.map((chip) => (
        <button
          type="button"
          key={idOf(chip)}
          className="select-railway__chip"
          aria-label={tapLabelOf(chip)}
          onClick={() => onTap(chip)}
        >
          <span className="select-railway__chip-label">
            {nameOf(chip)}
            <TintedPicture asset={IconNameConst.close} width={12} height={12} color={ColorConst.accentBlue} />
          </span>
        </button>
      ))}
    </div>
  );
}

export function SelectionFooter(props: { onSearch: () => void; onConditions: () => void }) {
  return (
    <div className="select-railway__footer" data-testid="select-railway-footer">
      <button type="button" className="select-railway__search tap-extent" onClick={props.onSearch}>
        この条件で検索
      </button>
      <button type="button" className="select-railway__conditions tap-extent" onClick={props.onConditions}>
        物件条件を選択
      </button>
    </div>
  );
}
