import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import type { DisplayJoken } from '../../../model/ui/display_joken';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { logE } from '../../../foundation/util/log';
import { AppButton } from '../../atoms/app_button';
import { TintedPicture } from '../../atoms/asset_picture';
import { displayLastJokenProvider } from '../../state/app/last_joken_provider';
import { savedJokenListOf, savedJokenListProvider } from '../search_tab/saved_joken_providers';
import './search_buttons.css';

/** What a search button shows when it has neither an area nor a condition text. */
export const NO_JOKEN_TEXT = '--';

/** The last condition's area: its lines and stations, else its municipalities. */
export function lastJokenAreaText(display: DisplayJoken): string {
  return display.railwayArea !== '' ? display.railwayArea : display.addressArea;
}

/** A condition's property conditions and features, " | " between them only when both are there. */
export function joinConditionTexts(bukkenJoken: string, tokuchoJoken: string): string {
  const separator = bukkenJoken !== '' && tokuchoJoken !== '' ? ' | ' : '';
  return `${bukkenJoken}${separator}${tokuchoJoken}`;
}

/** The last condition's property conditions and features. */
export function lastJokenConditionText(display: DisplayJoken): string {
  return joinConditionTexts(display.bukkenJoken, display.tokuchoJoken);
}

/** A large blue search button: its icon, its title over a hairline, and the condition's two lines. */
export function JokenSearchButton(props: {
  onTap: () => void;
  title: string;
  areaText: string;
  conditionText: string;
  iconPath: string;
  width: number;
}) {
  const empty = props.areaText === '' && props.conditionText === '';
  return (
    <div
      className="search-buttons__joken-search-button"
      style={{ flex: `0 1 ${props.width}px` }}
      data-testid="joken-search-button"
    >
      <AppButton
        kind="raised"
        shape={14}
        width="100%"
        height={85}
        padding="0 10px"
        background={ColorConst.accentBlue}
        onTap={props.onTap}
      >
        <span className="search-buttons__joken-icon">
          <TintedPicture asset={props.iconPath} width={19} height={19} color={ColorConst.white} />
          <span className="search-buttons__joken-body">
            <span className="search-buttons__joken-title ts-textBigBold">{props.title}</span>
            <span className="search-buttons__joken-rule" />
            <span
              className={
                empty
                  ? 'search-buttons__joken-summary search-buttons__joken-summary--empty'
                  : 'search-buttons__joken-summary'
              }
            >
              {empty ? (
                <span className="search-buttons__joken-line ts-textMdmRegular">{NO_JOKEN_TEXT}</span>
              ) : (
                <>
                  <span className="search-buttons__joken-line ts-textMdmRegular">{props.areaText}</span>
                  <span className="search-buttons__joken-line ts-textMdmRegular">{props.conditionText}</span>
                </>
              )}
            </span>
          </span>
        </span>
      </AppButton>
    </div>
  );
}

/** The saved condition's text once it has been worked out; empty before, and after a failure. */
function useSavedConditionText(
  list: readonly SavedJokenList[],
  savedConditionText: (list: readonly SavedJokenList[]) => Promise<string>,
): string {
  // The text of the list it was worked out for: a new list shows none until its own is ready.
  const [worked, setWorked] = useState<{ list: readonly SavedJokenList[]; text: string }>();
  useEffect(() => {
    let current = true;
    savedConditionText(list)
      .then((text) => current && setWorked({ list, text }))
      .catch((error: unknown) => logE('savedConditionText ', error));
    return () => {
      current = false;
    };
  }, [list, savedConditionText]);
  return worked?.list === list ? worked.text : '';
}

/** The home page's pair of searches: by the saved condition, and by the last one. */
export function SearchButtons(props: {
  onSavedTap: () => void;
  onLastTap: () => void;
  savedAreaText: (list: readonly SavedJokenList[]) => string;
  savedConditionText: (list: readonly SavedJokenList[]) => Promise<string>;
}) {
  const list = savedJokenListOf(useAtomValue(savedJokenListProvider));
  const last = useAtomValue(displayLastJokenProvider);
  const savedCondition = useSavedConditionText(list, props.savedConditionText);
  const width = window.innerWidth / 2;
  return (
    <div className="search-buttons__root" data-testid="search-buttons">
      <JokenSearchButton
        onTap={props.onSavedTap}
        title="保存した条件で検索"
        areaText={props.savedAreaText(list)}
        conditionText={savedCondition}
        iconPath={IconNameConst.save}
        width={width}
      />
      <JokenSearchButton
        onTap={props.onLastTap}
        title="前回の条件で検索"
        areaText={lastJokenAreaText(last)}
        conditionText={lastJokenConditionText(last)}
        iconPath={IconNameConst.termsSearch}
        width={width}
      />
    </div>
  );
}
