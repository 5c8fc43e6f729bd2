/*
 * Draws one saved search condition as a card and, for a condition with new listings, the banner
 * with their number and a carousel. The card takes its texts and the choice of blocks from the
 * view model; all but the property text come back synchronously during render. The banner gets its
 * count from the caller but reads the listings themselves from a provider keyed by the condition,
 * so the two can arrive at different times. Searching, deleting and showing more are left to the
 * callbacks passed in.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { Joken } from '../../../model/common/joken';
import { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { logE } from '../../../foundation/util/log';
import { TintedPicture } from '../../atoms/asset_picture';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { AsyncValue } from '../../state/async_value';
import { BukkenCassetteSmallCarousel } from '../../organisms/bukken_cassette_small/bukken_cassette_small_carousel';
import { newBukkenListProvider } from './saved_joken_providers';
import type { SavedJokenViewModel } from './saved_joken_view_model';

const SETTING_TOP = 'assets/images/setting_top';
export const SAVED_STATION_ICON = `${SETTING_TOP}/saved_station.svg`;
export const SAVED_AREA_ICON = `${SETTING_TOP}/saved_area.svg`;
export const SAVED_TATEMONO_ICON = `${SETTING_TOP}/saved_tatemono.svg`;
export const SAVED_KODAWARI_ICON = `${SETTING_TOP}/saved_kodawari.svg`;
const SAVED_BELL_ICON = `${SETTING_TOP}/saved_bell.svg`;

/** A carousel of this many new listings or more ends with "もっと見る". */
const VIEW_MORE_MIN_TOTAL = 3;

/**
 * Expects the total the search found, not the number of cassettes in the carousel: a total of 2
 * gives false, 3 gives true.
 */
export function hasMoreNewBukken(totalCount: number): boolean {
  return totalCount >= VIEW_MORE_MIN_TOTAL;
}

function Block(props: { icon: string; label: string; text: string; testId: string }) {
  return (
    <div className="saved-joken-block" data-testid={props.testId}>
      <div className="saved-joken-block__label">
        <TintedPicture asset={props.icon} width={16} height={16} color={ColorConst.accentBlue} />
        <span>{props.label}</span>
      </div>
      <div className="saved-joken-block__text">{props.text}</div>
    </div>
  );
}

/** The property conditions' text, which needs the condition master: empty until it is read. */
function useBukkenJokenText(viewModel: SavedJokenViewModel, joken: Joken): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect alone. When the condition changes or the card unmounts,
    // the cleanup clears it, so a slow answer for the earlier condition can't overwrite the text
    // of the later one.
    let current = true;
    // Until the new text arrives the previous one stays, and a failure is only logged, which
    // leaves the text as it was: empty if none was ever read.
    viewModel
      .convertDisplayBukkenJoken(joken)
      .then((value) => current && setText(value))
      .catch((error: unknown) => logE('convertDisplayBukkenJoken ', error));
    return () => {
      current = false;
    };
  }, [viewModel, joken]);
  return text;
}

/** One saved condition: its date and delete button, then its areas, conditions and features. */
export function SavedJokenCard(props: {
  entry: SavedJokenList;
  viewModel: SavedJokenViewModel;
  /**
   * Only switches the card's style; the card doesn't render the banner itself.
   */
  hasBanner: boolean;
  onSearch: () => void;
  onDelete: () => void;
}) {
  const { entry, viewModel } = props;
  const joken = entry.joken;
  // Decided by the first area alone: it needs a station code and a line or station name. With no
  // areas it is false, and the card shows the area icon and label.
  const railway = viewModel.isSearchRailway(joken.areas);
  // Called even when the property block below stays hidden, because React needs the same hooks in
  // the same order on every render.
  const bukkenJoken = useBukkenJokenText(viewModel, joken);
  return (
    <div
      className={props.hasBanner ? 'saved-joken-card saved-joken-card--with-banner' : 'saved-joken-card'}
      data-testid="saved-joken-card"
      role="button"
      tabIndex={0}
      onClick={props.onSearch}
    >
      <div className="saved-joken-card__title">
        <span>{entry.registDateTime}</span>
        <button
          type="button"
          className="saved-joken-card__delete"
          aria-label="削除"
          onClick={(event) => {
            // The delete button lies inside the clickable card, so without this a tap on it would
            // also reach the card's handler and start a search.
            event.stopPropagation();
            props.onDelete();
          }}
        >
          <span className="saved-joken-card__delete-circle">
            <TintedPicture asset="assets/images/icons/Close.svg" width={10} height={10} color={ColorConst.white} />
          </span>
        </button>
      </div>
      <Block
        icon={railway ? SAVED_STATION_ICON : SAVED_AREA_ICON}
        label={railway ? '沿線' : 'エリア'}
        text={viewModel.convertDisplayArea(joken)}
        testId="saved-joken-area"
      />
      {viewModel.isTatemonoJokenVisible(joken) && (
        <Block icon={SAVED_TATEMONO_ICON} label="物件条件" text={bukkenJoken} testId="saved-joken-bukken" />
      )}
      {viewModel.isKodawariJokenVisible(joken.tokucho) && (
        <Block
          icon={SAVED_KODAWARI_ICON}
          label="こだわり条件"
          text={viewModel.convertDisplayKodawariJoken(joken)}
          testId="saved-joken-kodawari"
        />
      )}
    </div>
  );
}

/** The new listings of a condition: how many, and the newest in a carousel. */
export function NewBukkenBanner(props: { joken: Joken; count: number; onSearch: () => void; onMore: () => void }) {
  // The family compares conditions by value, so an equal but newly built object finds the same
  // holder and doesn't start another load. The first use starts loading, and the holder lives only
  // while something watches it.
  const value = useAtomValue(newBukkenListProvider(props.joken).provider);
  // The line with the count shows in every state, and below it comes at most one of spinner, error
  // or carousel. Data with no cassettes adds nothing, leaving the line alone.
  return (
    <div className="saved-joken-banner" data-testid="saved-joken-banner">
      <button type="button" className="saved-joken-banner__line" onClick={props.onSearch}>
        <TintedPicture asset={SAVED_BELL_ICON} width={18} height={18} color={ColorConst.accentBlue} />
        <span className="saved-joken-banner__text">
          新着物件が<span className="saved-joken-banner__count">{`${props.count}件`}</span>あります
        </span>
        <TintedPicture asset={IconNameConst.arrowRight} width={7.83} height={13.31} color={ColorConst.orange} />
      </button>
      {value.state === 'loading' && (
        <div className="saved-joken-banner__loading">
          <CircularProgressIndicator color={ColorConst.accentBlue} />
        </div>
      )}
      {value.state === 'hasError' && <LoadingWithHandleErrorWidget isLoading={false} />}
      {value.state === 'hasData' && value.data.bukkenCassetteSmall.length > 0 && (
        <BukkenCassetteSmallCarousel
          value={AsyncValue.data(value.data.bukkenCassetteSmall)}
          pageName={PageName.savedJoken}
          displayItemType={FavoriteButtonDisplayItemType.none}
          hasMore={hasMoreNewBukken(value.data.totalCount)}
          onMore={props.onMore}
          showRibbon
          showInquiryButtons={false}
        />
      )}
    </div>
  );
}
