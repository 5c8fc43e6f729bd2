import { Fragment } from 'react';
import type { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import type { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { ViewMoreButton } from '../../atoms/small_buttons';
import { SubNonIconButton } from '../../atoms/sub_line_buttons';
import type { AsyncValue } from '../../state/async_value';
import { LoadingWithHandleErrorWidget } from '../loading_with_handle_error_widget';
import { BukkenCassetteSmallWidget, type OpenBukkenDetail } from './bukken_cassette_small_widget';
import './bukken_cassette_small.css';

// As high as a cassette: the photo (120), the rent (24) and the heart's 44-high row, 4 above and
// below them, and with the inquiry button and its margins (48) when shown. A lower carousel cut the
// heart's lower part off, so that it was drawn cut and took taps in 32 only.
const HEIGHT = 196;
const HEIGHT_WITH_BUTTONS = 244;

export interface BukkenCassetteSmallCarouselProps {
  value: AsyncValue<readonly BukkenCassetteSmall[]>;
  pageName: PageName;
  displayItemType: FavoriteButtonDisplayItemType;
  onMore: () => void;
  hasMore: boolean;
  showRibbon: boolean;
  showInquiryButtons: boolean;
  /** How a tap on a cassette opens its page; by default it is pushed over the tab bar. */
  openBukkenDetail?: OpenBukkenDetail;
}

/** Small cassettes side by side, scrolled sideways, with "もっと見る" after the last when asked. */
export function BukkenCassetteSmallCarousel(props: BukkenCassetteSmallCarouselProps) {
  const { value, pageName, displayItemType, onMore, hasMore, showRibbon, showInquiryButtons, openBukkenDetail } = props;
  const height = showInquiryButtons ? HEIGHT_WITH_BUTTONS : HEIGHT;
  if (value.state !== 'hasData') {
    return (
      <div className="bukken-cassette-small-carousel__state" style={{ height }}>
        {value.state === 'loading' ? (
          <LoadingWithHandleErrorWidget isLoading />
        ) : (
          <LoadingWithHandleErrorWidget isLoading={false} />
        )}
      </div>
    );
  }
  const cassettes = value.data;
  return (
    <div data-testid="bukken-cassette-small-carousel" className="bukken-cassette-small-carousel" style={{ height }}>
      {cassettes.map((cassette, i) => (
        <Fragment key={`${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`}>
          <div className="bukken-cassette-small-carousel__item">
            {i === 0 && <Gap testId="carousel-gap" />}
            <BukkenCassetteSmallWidget
              bukkenCassetteSmall={cassette}
              pageName={pageName}
              favoriteButtonDisplayItemType={displayItemType}
              showRibbon={showRibbon}
              showInquiryButton={showInquiryButtons}
              openBukkenDetail={openBukkenDetail}
            />
            {i === cassettes.length - 1 && (
              <>
                {hasMore && (
                  <div className="bukken-cassette-small-carousel__more" data-testid="carousel-view-more">
                    <ViewMoreButton onTap={onMore} />
                  </div>
                )}
                <Gap testId="carousel-gap" />
              </>
            )}
          </div>
          {i < cassettes.length - 1 && <Gap testId="carousel-between" />}
        </Fragment>
      ))}
    </div>
  );
}

function Gap(props: { testId: string }) {
  return <div data-testid={props.testId} className="bukken-cassette-small-carousel__gap" />;
}

/** A section title with "すべて見る" on the right, and under it the home tab's carousel. */
export function TitleWithBukkenCarousel(props: {
  title: string;
  value: AsyncValue<readonly BukkenCassetteSmall[]>;
  isShowAll: boolean;
  onShowAll: () => void;
  displayItemType: FavoriteButtonDisplayItemType;
  showRibbon: boolean;
}) {
  const { title, value, isShowAll, onShowAll, displayItemType, showRibbon } = props;
  return (
    <section data-testid="title-with-bukken-carousel">
      <div className="title-with-bukken-carousel__head">
        <h2 className={`${TextClass.sectionTitle} title-with-bukken-carousel__title`}>{title}</h2>
        {isShowAll && (
          <span className="title-with-bukken-carousel__all">
            <SubNonIconButton onTap={onShowAll} text="すべて見る" />
          </span>
        )}
      </div>
      <div className="title-with-bukken-carousel__list">
        <BukkenCassetteSmallCarousel
          value={value}
          pageName={PageName.home}
          displayItemType={displayItemType}
          onMore={() => undefined}
          hasMore={false}
          showRibbon={showRibbon}
          showInquiryButtons={false}
        />
      </div>
    </section>
  );
}
