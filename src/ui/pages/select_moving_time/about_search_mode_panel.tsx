/*
 * Renders a fixed explanation of the two search modes, taking no props and calculating nothing: a
 * move within three months, exactly three included, belongs to 真剣モード, while a later or undecided
 * one belongs to のんびりモード, and the text adds that the matching mode appears at the top of the home
 * screen.
 */
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../atoms/asset_picture';
import './about_search_mode_panel.css';

/** What the two search modes mean and where they show. */
export function AboutSearchModePanel() {
  return (
    <section data-testid="about-search-mode-panel" className="about-search-mode-panel__root">
      <h3 className="about-search-mode-panel__title ts-sectionTitle">
        <TintedPicture asset={IconNameConst.question} width={18} height={18} color={ColorConst.accentBlue} />
        モードとは？
      </h3>
      <p className="about-search-mode-panel__text ts-textBigRegular">
        引越しまで３ヶ月以内の時は<b>真剣モード</b>
      </p>
      <p className="about-search-mode-panel__text ts-textBigRegular">
        ３ヶ月を超える時、または未定の時は<b>のんびりモード</b>
      </p>
      <p className="about-search-mode-panel__text ts-textBigRegular">
        上記期間が当てはまるモードがホームの上部に表示されます。
      </p>
    </section>
  );
}
