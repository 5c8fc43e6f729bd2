import type { ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { PageName } from '../../../model/enums/page_name';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { BukkenCassetteBigContainer } from '../../organisms/bukken_cassette_big/bukken_cassette_big_container';
import type { HistoryBukkenListRemoval } from '../../organisms/bukken_cassette_big/bukken_cassette_big_view_model';
import type { BukkenCheckBoxChanges, CellBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import type { FavoriteBukkenListNotifier } from '../../state/app/favorite_bukken_list_provider';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';
import { InquiryNotCompleted } from '../../organisms/inquiry_not_completed/inquiry_not_completed';
import type { RootNavigation } from '../../navigation/root_navigator';
import { BottomFixBar } from './bottom_fix_bar';
import { bottomSpaceHeight, type BulkInquiryPageName } from './bulk_selection';
import { SummarizeCheckSpeechBalloon } from './summarize_check_speech_balloon';
import './flat_list_body.css';

export const FAVORITE_EMPTY_TEXT = '現在、お気に入りに追加されている物件はありません。';

/** The favourites tab's own parts of the body. */
export interface FavoriteListParts {
  /** The count the tab keeps. */
  readonly count: number;
  /** The tab's sort box, once its rule has a value; the tab fills it. */
  readonly sortBox?: ReactNode;
}

export interface FlatListBodyProps {
  readonly pageName: BulkInquiryPageName;
  readonly cassettes: readonly BukkenCassetteBig[];
  /** The page's tick holder, of the page's own class. */
  readonly holder: CellBukkenCheckBoxChange;
  readonly historyBukkenListNotifier?: HistoryBukkenListRemoval;
  readonly favoriteBukkenListNotifier?: FavoriteBukkenListNotifier;
  /** Given on the favourites tab only. */
  readonly favorite?: FavoriteListParts;
  readonly navigation?: RootNavigation;
}

/** The slot of the cassettes and balloons that each list's holder goes in. */
function holderSlot(pageName: BulkInquiryPageName, holder: CellBukkenCheckBoxChange): BukkenCheckBoxChanges {
  switch (pageName) {
    case PageName.favorite:
      return { favoriteBukkenCheckBoxChange: holder };
    case PageName.rentSearchResultNew:
      return { newBukkenCheckBoxChange: holder };
    case PageName.rentSearchResultRecommend:
      return { recommendBukkenCheckBoxChange: holder };
    case PageName.rentSearchResultBrowsingHistory:
      return { historyBukkenCheckBoxChange: holder };
  }
}

/**
 * The body of the four flat lists: the scrolling list of cassettes between the summarize
 * balloons, and the inquiry bar over its foot while a room is ticked.
 */
export function ContentView(props: FlatListBodyProps) {
  return (
    <div data-testid="flat-list-body" className="flat-list-body">
      <ScrollView {...props} />
      <BottomFixBar pageName={props.pageName} holder={props.holder} navigation={props.navigation} />
    </div>
  );
}

interface ListParts {
  header: ReactNode;
  footer: ReactNode;
}

// Kept the same between renders, so the list never mounts its header and footer again.
const LIST_PARTS: Components<BukkenCassetteBig, ListParts> = {
  Header: ({ context }) => <>{context.header}</>,
  Footer: ({ context }) => <>{context.footer}</>,
};

/**
 * The unfinished-inquiry bar, the balloons and the cassettes as one list that scrolls with the
 * page; only the cassettes near the screen are drawn.
 */
export function ScrollView(props: FlatListBodyProps) {
  const { pageName, cassettes, holder, favorite } = props;
  const slot = holderSlot(pageName, holder);
  const hasSecondBar = pageName === PageName.rentSearchResultBrowsingHistory || pageName === PageName.favorite;
  const space = bottomSpaceHeight(holder.checkedCount);
  const header = (
    <div className="flat-list-body__part">
      <InquiryNotCompleted pageName={pageName} topMargin={12} navigation={props.navigation} />
      {favorite && cassettes.length === 0 && (
        <div data-testid="favorite-empty" className={`${TextClass.textBigRegular} flat-list-body__empty`}>
          {FAVORITE_EMPTY_TEXT}
        </div>
      )}
      {favorite && cassettes.length > 0 && (
        <div data-testid="favorite-count-row" className="flat-list-body__count-row">
          <span>
            <span className={`${TextClass.textBigBold} flat-list-body__count`}>{favorite.count}</span>
            <span className={`${TextClass.textBigRegular} flat-list-body__count-unit`}>件</span>
          </span>
          {favorite.sortBox}
        </div>
      )}
      {cassettes.length > 0 && (
        <SummarizeCheckSpeechBalloon isBottom={false} bukkenCassetteBigList={cassettes} {...slot} />
      )}
    </div>
  );
  const footer = (
    <div className="flat-list-body__part">
      {cassettes.length > 0 && <SummarizeCheckSpeechBalloon isBottom bukkenCassetteBigList={cassettes} {...slot} />}
      {hasSecondBar && (
        <div className="flat-list-body__second-bar">
          <InquiryNotCompleted pageName={pageName} topMargin={0} navigation={props.navigation} />
        </div>
      )}
      {space > 0 && <div data-testid="bottom-fix-bar-space" style={{ height: space }} />}
    </div>
  );
  return (
    <Virtuoso
      className="ion-content-scroll-host flat-list-body__scroller"
      data={cassettes}
      context={{ header, footer }}
      computeItemKey={(index, cassette) => `${cassetteBukkenKey(cassette)}#${index}`}
      components={LIST_PARTS}
      // A cassette is taller than half the screen: drawing the next ones early keeps a fling smooth.
      increaseViewportBy={{ top: 400, bottom: 800 }}
      itemContent={(_, cassette) => (
        <div className="flat-list-body__part">
          <BukkenCassetteBigContainer
            bukkenCassetteBig={cassette}
            pageName={pageName}
            navigation={props.navigation}
            historyBukkenListNotifier={props.historyBukkenListNotifier}
            favoriteBukkenListNotifier={props.favoriteBukkenListNotifier}
            {...slot}
          />
        </div>
      )}
    />
  );
}
