/*
 * Shows the home page's search buttons in fixed states, with taps that do nothing. The same
 * two-button row is drawn three times with different texts, and then the combined pair follows,
 * fed by stub handlers and stub text sources.
 */
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { JokenSearchButton, SearchButtons } from '../../pages/home/search_buttons';
import { Specimen } from './gallery_layout';
import './gallery_home.css';

const noop = () => {};
/**
 * Worked out once, when the module loads, so a later resize of the window does not change it. A
 * 360-wide window gives 360 / 2 - 16 = 164, and any width from 390 up gives 179.
 */
const half = Math.min(window.innerWidth, 390) / 2 - 16;
const noText = async () => '';
const BUTTONS = [
  ['保存した条件で検索', IconNameConst.save],
  ['前回の条件で検索', IconNameConst.termsSearch],
] as const;

/** The home page's search buttons, alone in their states and as the live pair. */
export function HomeSearchButtonSpecimens() {
  // Both buttons of a row get the same two texts. Their titles serve as React keys, so the titles
  // in BUTTONS must differ.
  const pair = (areaText: string, conditionText: string) => (
    <div className="gallery-home__home-search-button-specimens-row">
      {BUTTONS.map(([title, iconPath]) => (
        <JokenSearchButton
          key={title}
          onTap={noop}
          title={title}
          areaText={areaText}
          conditionText={conditionText}
          iconPath={iconPath}
          width={half}
        />
      ))}
    </div>
  );
  return (
    <div data-testid="gallery-search-buttons" className="gallery-home__gallery-search-buttons">
      <Specimen label="JokenSearchButton: nothing stored">{pair('', '')}</Specimen>
      <Specimen label="JokenSearchButton: area and conditions">
        {pair('東京都 | 渋谷区、目黒区', '賃料:〜8万円 | バス・トイレ別')}
      </Specimen>
      <Specimen label="JokenSearchButton: long texts, one line each">
        {pair(
          '東急東横線、東急田園都市線、京王井の頭線、JR山手線、東京メトロ副都心線',
          '賃料:5万円〜12万円、管理費・共益費込み、礼金なし、敷金なし | バス・トイレ別、室内洗濯機置場',
        )}
      </Specimen>
      <Specimen label="SearchButtons (the stored conditions)">
        <SearchButtons onSavedTap={noop} onLastTap={noop} savedAreaText={() => ''} savedConditionText={noText} />
      </Specimen>
    </div>
  );
}
