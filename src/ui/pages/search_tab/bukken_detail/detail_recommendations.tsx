import { useAtomValue, useStore } from 'jotai';
import type { Recommendation } from '../../../../data/model/ui/recommendation';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { AppButton } from '../../../atoms/app_button';
import { TintedPicture } from '../../../atoms/asset_picture';
import { recommendationAccordionNotifier, recommendationAccordionProvider } from './bukken_detail_view_model';
import { DetailSectionHeading } from './detail_section_heading';

/** The points always shown; the rest wait behind "もっとみる". */
const FIRST_POINTS = 5;
const ICON_TINT = 'rgba(255, 255, 255, 0.2)';

/** "おすすめのポイント": the room's strong points as coloured cards. */
export function Recommendations({ recommendations }: { recommendations: readonly Recommendation[] }) {
  const store = useStore();
  const showsAll = useAtomValue(recommendationAccordionProvider);
  const hasMore = recommendations.length > FIRST_POINTS;
  const shown = hasMore && !showsAll ? recommendations.slice(0, FIRST_POINTS) : recommendations;
  const setShowsAll = (value: boolean) => recommendationAccordionNotifier(store).setState(value);

  return (
    <section data-testid="detail-recommendations">
      <DetailSectionHeading title="おすすめのポイント" />
      <div
        style={{
          margin: '0 12px',
          padding: '12px 0',
          background: ColorConst.white,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {shown.map((point, i) => (
          <RecommendationCard key={i} recommendation={point} />
        ))}
        {hasMore && (
          <div>
            <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, height: 1, background: ColorConst.line }} />
            </div>
            <AppButton
              kind="text"
              shape={0}
              height={44}
              pressColor={ColorConst.accentBlue}
              onTap={() => setShowsAll(!showsAll)}
            >
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
                <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.accentBlue }}>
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
  return (
    <div
      data-testid="recommendation-card"
      style={{
        position: 'relative',
        margin: '0 12px',
        padding: '12px 64px 12px 12px',
        minHeight: 56,
        borderRadius: 8,
        background: recommendation.color,
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}>
        <TintedPicture asset={recommendation.icon} width={56} height={56} color={ICON_TINT} />
      </span>
      <p style={{ ...TextStyleConst.textBigBold, color: ColorConst.white, margin: 0, position: 'relative' }}>
        {recommendation.title}
      </p>
      <p style={{ ...TextStyleConst.textBigRegular, color: ColorConst.white, margin: '4px 0 0', position: 'relative' }}>
        {recommendation.text}
      </p>
    </div>
  );
}
