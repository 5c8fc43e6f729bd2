/*
 * Lists a room's recommendation points as cards and folds a long list behind a toggle. Whether the
 * list is unfolded is kept in a jotai atom rather than in the component: the section reads it with
 * `useAtomValue`, and the toggle writes it back through the notifier, which renders the section
 * again with the other slice. Each card takes its colour, icon and texts from its own point.
 */
import { useAtomValue, useStore } from 'jotai';
import type { Recommendation } from '../../../../model/ui/recommendation';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { AppButton } from '../../../atoms/app_button';
import { TintedPicture } from '../../../atoms/asset_picture';
import { recommendationAccordionNotifier, recommendationAccordionProvider } from './bukken_detail_view_model';
import { DetailSectionHeading } from './detail_section_heading';
import './detail_recommendations.css';

/** The points always shown; the rest wait behind "もっとみる". */
const FIRST_POINTS = 5;
/**
 * White at one fifth opacity, so the card's own background colour shows through the icon.
 */
const ICON_TINT = 'rgba(255, 255, 255, 0.2)';

/** "おすすめのポイント": the room's strong points as coloured cards. */
export function Recommendations({ recommendations }: { recommendations: readonly Recommendation[] }) {
  // The notifier needs the store explicitly. It has to be the same store `useAtomValue` reads
  // from, or a tap would change a state this section does not watch.
  const store = useStore();
  const showsAll = useAtomValue(recommendationAccordionProvider);
  // Strictly more than the limit: five points give five cards and no button, while six give five
  // cards and the button.
  const hasMore = recommendations.length > FIRST_POINTS;
  // With seven points, five show while folded and seven when unfolded. A short list is passed
  // through whole, so an unfolded state has no effect on it.
  const shown = hasMore && !showsAll ? recommendations.slice(0, FIRST_POINTS) : recommendations;
  const setShowsAll = (value: boolean) => recommendationAccordionNotifier(store).setState(value);

  return (
    <section data-testid="detail-recommendations">
      <DetailSectionHeading title="おすすめのポイント" />
      <div className="detail-recommendations__cards">
        {shown.map((point, i) => (
          <RecommendationCard key={i} recommendation={point} />
        ))}
        {hasMore && (
          <div>
            <div className="detail-recommendations__fade-row">
              <div className="detail-recommendations__fade" />
            </div>
            <AppButton
              kind="text"
              shape={0}
              height={44}
              pressColor={ColorConst.accentBlue}
              onTap={() => setShowsAll(!showsAll)}
            >
              <span className="detail-recommendations__more">
                <span className="detail-recommendations__more-label ts-textBigBold">
                  {showsAll ? '閉じる' : 'もっとみる'}
                </span>
                <TintedPicture
                  asset={showsAll ? IconNameConst.arrowTop : IconNameConst.arrowDown}
                  width={16}
                  height={16}
                  color={ColorConst.accentBlue}
                />
              </span>
            </AppButton>
          </div>
        )}
      </div>
    </section>
  );
}

/** One point: its title and text in white on its colour, its icon faint at the right. */
export function RecommendationCard({ recommendation }: { recommendation: Recommendation }) {
  // The background is an inline style because the colour is data of the single point, not one of a
  // fixed set of classes.
  return (
    <div
      data-testid="recommendation-card"
      className="detail-recommendations__recommendation-card"
      style={{ background: recommendation.color }}
    >
      <span className="detail-recommendations__card-icon">
        <TintedPicture asset={recommendation.icon} width={56} height={56} color={ICON_TINT} />
      </span>
      <p className="detail-recommendations__recommendation-card-text ts-textBigBold">{recommendation.title}</p>
      <p className="detail-recommendations__card-text ts-textBigRegular">{recommendation.text}</p>
    </div>
  );
}
