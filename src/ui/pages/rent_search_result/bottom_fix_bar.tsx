import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { AutoSizeText } from '../../atoms/auto_size_text';
import { BubbleBorderOrigin } from '../../molecules/bubble_border_origin';
import { BUKKEN_CHECK_LIMIT, type CellBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import { useSingleFlight } from '../../state/single_flight';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openBulkInquiry, type BulkInquiryPageName } from './bulk_selection';

export const BULK_LIMIT_MESSAGE = 'まとめて問合せができるのは10件までです';

const LIMIT_BALLOON = { width: 270, height: 41.63 };
const limitOutline = BubbleBorderOrigin.getOuterPath({ left: 0, top: 0, ...LIMIT_BALLOON });

/**
 * The strip over the foot of a flat list while a room is ticked: its button sends one inquiry
 * for the ticked rooms, and at the limit a balloon over it says no more can be added.
 */
export function BottomFixBar(props: {
  pageName: BulkInquiryPageName;
  holder: CellBukkenCheckBoxChange;
  navigation?: RootNavigation;
}) {
  const { pageName, holder } = props;
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const inquireOnce = useSingleFlight();
  const count = holder.checkedCount;
  if (count === 0) return null;
  const inquire = () =>
    inquireOnce(
      () =>
        new Promise<void>((resolve) =>
          openBulkInquiry(pageName, holder.checkedKeys(), { navigation, onSettled: resolve }),
        ),
    );
  return (
    <div data-testid="bottom-fix-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
      {count === BUKKEN_CHECK_LIMIT && (
        <div
          data-testid="bulk-limit-balloon"
          style={{
            position: 'absolute',
            bottom: 49,
            left: '50%',
            width: LIMIT_BALLOON.width,
            height: LIMIT_BALLOON.height,
            marginLeft: -LIMIT_BALLOON.width / 2,
            filter: 'drop-shadow(0 1px 3px rgba(0, 0, 0, 0.2))',
          }}
        >
          <svg
            aria-hidden="true"
            width={LIMIT_BALLOON.width}
            height={LIMIT_BALLOON.height}
            style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          >
            <path d={limitOutline.d} fill={ColorConst.accentBlue} />
          </svg>
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: LIMIT_BALLOON.height - 12,
              ...TextStyleConst.textMdmBold,
              color: ColorConst.white,
            }}
          >
            {BULK_LIMIT_MESSAGE}
          </div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: '8px 0 calc(8px + var(--ion-safe-area-bottom, 0px))',
          background: ColorConst.textMainA6,
        }}
      >
        <button
          type="button"
          onClick={inquire}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            width: '85%',
            height: 44,
            padding: '0 16px',
            border: 'none',
            borderRadius: 22,
            background: ColorConst.orange,
            color: ColorConst.white,
            cursor: 'pointer',
          }}
        >
          <span style={{ ...TextStyleConst.textSmlBold, color: ColorConst.white }}>平均3件問合せ中！</span>
          <AutoSizeText
            text={`選択した物件をまとめて問合せる（${count}/${BUKKEN_CHECK_LIMIT}）`}
            textStyle={{ ...TextStyleConst.sectionTitle, color: ColorConst.white }}
            maxFontSize={15}
            minFontSize={9}
            maxLines={1}
            textAlign="center"
            style={{ width: '100%' }}
          />
        </button>
      </div>
    </div>
  );
}
