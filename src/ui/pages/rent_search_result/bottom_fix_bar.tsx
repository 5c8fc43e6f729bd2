/*
 * Draws the bulk-inquiry bar from a tick holder it only reads: the ticked count decides whether
 * anything shows, fills the button's label and brings up the limit balloon. A tap takes the ticked
 * keys from the same holder and hands them to `openBulkInquiry`, wrapped in a promise that stays
 * pending until the inquiry flow reports that it has settled.
 */
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { AutoSizeText } from '../../atoms/auto_size_text';
import { BubbleBorderOrigin } from '../../molecules/bubble_border_origin';
import { BUKKEN_CHECK_LIMIT, type CellBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import { useSingleFlight } from '../../state/single_flight';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openBulkInquiry, type BulkInquiryPageName } from './bulk_selection';
import './bottom_fix_bar.css';

/**
 * The 10 is written out in the text, so it has to change together with `BUKKEN_CHECK_LIMIT`.
 */
export const BULK_LIMIT_MESSAGE = 'まとめて問合せができるのは10件までです';

/** The limit balloon's size (bottom_fix_bar.css has it too). */
const LIMIT_BALLOON = { width: 270, height: 41.63 };
/**
 * Worked out once on load, since the size is fixed; the origin at 0,0 matches the balloon's own
 * svg coordinates.
 */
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
  // Stays below the hooks: React needs the same hooks on every render, with or without a tick.
  if (count === 0) return null;
  // The keys are read at the tap. The promise resolves only through `onSettled`, so the single
  // flight covers the whole opening and not just the call that starts it.
  const inquire = () =>
    inquireOnce(
      () =>
        new Promise<void>((resolve) =>
          openBulkInquiry(pageName, holder.checkedKeys(), { navigation, onSettled: resolve }),
        ),
    );
  return (
    <div data-testid="bottom-fix-bar" className="bottom-fix-bar">
      {count === BUKKEN_CHECK_LIMIT && (
        <div data-testid="bulk-limit-balloon" className="bottom-fix-bar__balloon">
          <svg
            aria-hidden="true"
            width={LIMIT_BALLOON.width}
            height={LIMIT_BALLOON.height}
            className="bottom-fix-bar__balloon-shape"
          >
            <path d={limitOutline.d} fill={ColorConst.accentBlue} />
          </svg>
          <div className={`${TextClass.textMdmBold} bottom-fix-bar__balloon-text`}>{BULK_LIMIT_MESSAGE}</div>
        </div>
      )}
      <div className="bottom-fix-bar__strip">
        <button type="button" onClick={inquire} className="bottom-fix-bar__button">
          <span className={`${TextClass.textSmlBold} bottom-fix-bar__lead`}>平均3件問合せ中！</span>
          <AutoSizeText
            text={`選択した物件をまとめて問合せる（${count}/${BUKKEN_CHECK_LIMIT}）`}
            textClassName={`${TextClass.sectionTitle} bottom-fix-bar__label-text`}
            maxFontSize={15}
            minFontSize={9}
            maxLines={1}
            textAlign="center"
            className="bottom-fix-bar__label"
          />
        </button>
      </div>
    </div>
  );
}
