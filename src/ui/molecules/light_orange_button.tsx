import { useStore } from 'jotai';
import { ColorConst } from '../../foundation/constants/color_const';
import { ARROW_RIGHT_SIZE, CloseCircleButtonIcon } from '../atoms/small_buttons';
import { AppButton } from '../atoms/app_button';
import { TintedPicture } from '../atoms/asset_picture';
import { commonUnfinishedInquiryNotifier } from '../state/app/common_unfinished_inquiry_provider';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';

/** (44 − 20) / 2: the close mark is 20 across. */
const CLOSE_TAP_PADDING = 12;

/**
 * The resume bar of an unfinished inquiry. Its close mark forgets the inquiry, which takes every
 * view of it (this bar among them) off the screen.
 */
export function LightOrangeButton(props: { onTap: () => void }) {
  const store = useStore();
  return (
    <div style={{ position: 'relative', padding: '8px 16px 0' }}>
      <AppButton
        kind="outlined"
        shape={8}
        height={36}
        background={ColorConst.lightOrange}
        borderColor={ColorConst.orange}
        pressColor={ColorConst.orange}
        onTap={props.onTap}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.orange, whiteSpace: 'nowrap' }}>
            お問合せを完了していない物件があります
          </span>
          <TintedPicture asset={IconNameConst.arrowRight} {...ARROW_RIGHT_SIZE} color={ColorConst.orange} />
        </span>
      </AppButton>
      <button
        type="button"
        aria-label="閉じる"
        onClick={() => commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList()}
        // The mark sits at the top right, 6 from the edge; the padding makes the tap area 44 × 44
        // around it without moving it, reaching to the screen's edge.
        style={{
          position: 'absolute',
          top: -CLOSE_TAP_PADDING,
          right: 0,
          padding: `${CLOSE_TAP_PADDING}px 6px ${CLOSE_TAP_PADDING}px ${2 * CLOSE_TAP_PADDING - 6}px`,
          margin: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <CloseCircleButtonIcon />
      </button>
    </div>
  );
}
