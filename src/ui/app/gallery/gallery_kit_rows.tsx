/*
 * Lays out list rows, folding tiles, settings rows, header buttons and select boxes with fixed
 * texts and taps that do nothing. Just one specimen group holds state of its own: each change that
 * the first folding tile reports is added to a log, and the log is shown in the caption above the
 * tiles.
 */
import { useState } from 'react';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { AssetPicture } from '../../atoms/asset_picture';
import { MaterialIcon } from '../../atoms/material_icon';
import { PageStorageKey } from '../../atoms/page_storage';
import { CustomExpansionTile } from '../../molecules/custom_expansion_tile';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { HeaderConsolidatedButtonGroup } from '../../molecules/header_consolidated_button_group';
import { SelectBoxContainer } from '../../molecules/select_box_container';
import { SettingListTile } from '../../molecules/setting_list_tile';
import { Specimen } from './gallery_layout';
import './gallery_kit_rows.css';

const noop = () => {};
/**
 * One element, built once and placed several times. React elements are immutable descriptions, so
 * each place still gets its own div in the page.
 */
const line = <div className="gallery-kit-rows__box" />;

/**
 * The rows vary in their trailing part and in the height of their title, and the data-tile names
 * tell them apart in the DOM. The tall title's line breaks are newline characters inside one
 * string. HTML folds those into spaces unless the CSS keeps them, so its text class needs a
 * white-space rule that does, or the four lines become one running text.
 */
export function ListTileSpecimens() {
  return (
    <>
      <Specimen
        label="CustomListTile: 13-point title / 24-wide trailing / 7-wide trailing / four lines"
        className="gallery-kit-rows__list-tile-specimens-box"
      >
        <div data-tile="plain">
          <CustomListTile
            title={<span className="gallery-kit-rows__list-tile-specimens-text ts-textBigRegular">東京都</span>}
            onTap={noop}
          />
        </div>
        {line}
        <div data-tile="trailing-24">
          <CustomListTile
            title={<span className="gallery-kit-rows__list-tile-specimens-text ts-textBigRegular">神奈川県</span>}
            trailing={<MaterialIcon name="expandMore" />}
            onTap={noop}
          />
        </div>
        {line}
        <div data-tile="trailing-7">
          <CustomListTile
            title={<span className="gallery-kit-rows__list-tile-specimens-text ts-textBigRegular">渋谷駅</span>}
            trailing={<AssetPicture asset={IconNameConst.arrowRight} width={7.83} height={13.31} />}
            onTap={noop}
          />
        </div>
        {line}
        <div data-tile="tall">
          <CustomListTile
            title={
              <span className="gallery-kit-rows__list-tile-specimens-text-2 ts-textBigRegular">
                {'東急東横線\n東京メトロ副都心線\nみなとみらい線\n横浜高速鉄道'}
              </span>
            }
            trailing={<AssetPicture asset={IconNameConst.arrowRight} width={7.83} height={13.31} />}
            onTap={noop}
          />
        </div>
      </Specimen>
    </>
  );
}

/**
 * One page storage key encloses all three tiles. The first two add their own keys, tokyu and
 * metro, which must stay different for the tiles to be told apart under it. The last tile has
 * neither a key nor children, which makes it the case without rows.
 */
export function ExpansionTileSpecimens() {
  // Keeps the reports in the order they arrive. While it is empty the caption says "told nothing",
  // and after a report of true and then one of false it says "told true, false". The update is
  // given as a function of the latest list, so two reports that arrive before the next render are
  // both kept.
  const [told, setTold] = useState<boolean[]>([]);
  // Specimen also writes its label into the data-specimen attribute, so that attribute changes
  // with each report. A lookup by the full caption as first shown stops matching once the first
  // tile has reported a change.
  return (
    <>
      <Specimen
        label={`CustomExpansionTile: folded (told ${told.length ? told.join(', ') : 'nothing'}) / unfolded at first / no rows`}
        className="gallery-kit-rows__expansion-tile-specimens-box"
      >
        <PageStorageKey value="gallery-lines">
          <CustomExpansionTile
            title={<span className="ts-textBigBold">東急電鉄</span>}
            onExpansionChanged={(e) => setTold((t) => [...t, e])}
            storageKey="tokyu"
          >
            {['東急東横線', '東急田園都市線', '東急目黒線'].map((name) => (
              <div key={name} className="gallery-kit-rows__expansion-tile-specimens-text ts-textBigRegular">
                {name}
              </div>
            ))}
          </CustomExpansionTile>
          {line}
          <CustomExpansionTile
            title={<span className="ts-textBigBold">東京メトロ</span>}
            initiallyExpanded
            storageKey="metro"
          >
            {['銀座線', '丸ノ内線'].map((name) => (
              <div key={name} className="gallery-kit-rows__expansion-tile-specimens-text ts-textBigRegular">
                {name}
              </div>
            ))}
          </CustomExpansionTile>
          {line}
          <CustomExpansionTile title={<span className="ts-textBigBold">路線なし</span>} />
        </PageStorageKey>
      </Specimen>
    </>
  );
}

/**
 * The two header groups differ just in the text and icon of their first button; the other two
 * buttons get nothing but handlers. The range from 5万円 to 上限なし is made of two separate select
 * boxes with a plain text sign between them, so neither box knows of the other.
 */
export function SettingSpecimens() {
  return (
    <>
      <Specimen label="SettingListTile: with divider / without">
        <SettingListTile title="プライバシーポリシー" isDividerVisible onTap={noop} />
        <SettingListTile title="サイトポリシー" isDividerVisible={false} onTap={noop} />
      </Specimen>
      <Specimen
        label="HeaderConsolidatedButtonGroup (area list / line list)"
        className="gallery-kit-rows__setting-specimens-box-2"
      >
        <HeaderConsolidatedButtonGroup
          firstText="住所変更"
          firstIconPath={IconNameConst.location}
          onFirstPressed={noop}
          onChangePressed={noop}
          onSavePressed={noop}
        />
        <HeaderConsolidatedButtonGroup
          firstText="駅変更"
          firstIconPath={IconNameConst.station}
          onFirstPressed={noop}
          onChangePressed={noop}
          onSavePressed={noop}
        />
      </Specimen>
      <Specimen label="SelectBoxContainer" className="gallery-kit-rows__select-box-row">
        <div className="gallery-kit-rows__setting-specimens-box">
          <SelectBoxContainer text="5万円" onTap={noop} />
        </div>
        <span className="gallery-kit-rows__setting-specimens-text ts-textBigRegular">〜</span>
        <div className="gallery-kit-rows__setting-specimens-box">
          <SelectBoxContainer text="上限なし" onTap={noop} />
        </div>
      </Specimen>
    </>
  );
}
