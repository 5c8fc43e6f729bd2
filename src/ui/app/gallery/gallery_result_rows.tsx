/*
 * Shows the condition summary of the result pages with texts of very different lengths, so that
 * wrapping, cutting off and empty values can be compared side by side. Everything is static: fixed
 * strings go in as props and taps lead nowhere.
 */
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import {
  JokenSelectingButtonGroup,
  JokenSelectionButton,
  SearchResultCount,
  TopJokenSelectingButtonGroup,
} from '../../organisms/joken_selecting_button_group';
import { Specimen } from './gallery_layout';
import './gallery_result_rows.css';

/**
 * One function for every tap handler here, created once, so its identity does not change between
 * renders.
 */
const noop = () => {};
/**
 * Thirteen wards in one value, used both in the single button and in the group, so the same
 * overflow can be seen in each.
 */
const LONG_AREA =
  '渋谷区、新宿区、港区、目黒区、世田谷区、品川区、中野区、杉並区、豊島区、文京区、千代田区、中央区、台東区';
/**
 * Goes to the top group, while the other group gets an empty detail text; together they show both
 * ends.
 */
const LONG_DETAIL =
  '7万円以上12万円以内、礼金なし、敷金/保証金なし、更新料なし、鉄筋コンクリート、徒歩10分以内、1K、1DK';

/** The result pages' condition summary card, header and count line, with long and empty texts. */
export function ResultSummarySpecimens() {
  // The counts are passed as bare digits, "1234", although the specimen's label reads 1,234, so a
  // separator has to come from `SearchResultCount` itself.
  return (
    <>
      <Specimen
        label="JokenSelectionButton: value / empty / long"
        className="gallery-result-rows__result-summary-specimens-box"
      >
        <div className="gallery-result-rows__result-summary-specimens-row" data-summary-row="value">
          <JokenSelectionButton iconPath={IconNameConst.station} label="駅" value="山手線、渋谷" onTap={noop} />
        </div>
        <div className="gallery-result-rows__result-summary-specimens-row" data-summary-row="empty">
          <JokenSelectionButton iconPath={IconNameConst.location} label="地域" value="" onTap={noop} />
        </div>
        <div className="gallery-result-rows__result-summary-specimens-row" data-summary-row="long">
          <JokenSelectionButton iconPath={IconNameConst.location} label="地域" value={LONG_AREA} onTap={noop} />
        </div>
      </Specimen>
      <Specimen label="JokenSelectingButtonGroup: long area, no detailed conditions">
        <JokenSelectingButtonGroup
          iconPath={IconNameConst.location}
          label="地域"
          value={LONG_AREA}
          onTap={noop}
          detailValue=""
          onDetailTap={noop}
        />
      </Specimen>
      <Specimen label="TopJokenSelectingButtonGroup: railway, long detailed conditions">
        <div data-summary="top">
          <TopJokenSelectingButtonGroup
            prefName="東京都"
            iconPath={IconNameConst.station}
            label="駅"
            value="山手線、渋谷、恵比寿、目黒、五反田、大崎、品川、田町、浜松町、新橋"
            onTap={noop}
            detailValue={LONG_DETAIL}
            onDetailTap={noop}
          />
        </div>
      </Specimen>
      <Specimen label="SearchResultCount: 0 / 1,234">
        <SearchResultCount count="0" />
        <SearchResultCount count="1234" />
      </Specimen>
    </>
  );
}
