/*
 * Draws two sibling buttons in one wrapper: the wide bar, which hands its tap to the caller, and
 * the close mark, which empties the shared list of unfinished inquiries. They are siblings because
 * a button may not contain another, and so that closing does not also run onTap. The component
 * holds no state and never hides itself; the parent has to read the list and stop rendering it.
 */
import { useStore } from 'jotai';
import { ColorConst } from '../../foundation/constants/color_const';
import { ARROW_RIGHT_SIZE, CloseCircleButtonIcon } from '../atoms/small_buttons';
import { AppButton } from '../atoms/app_button';
import { TintedPicture } from '../atoms/asset_picture';
import { commonUnfinishedInquiryNotifier } from '../state/app/common_unfinished_inquiry_provider';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import './light_orange_button.css';

/**
 * The resume bar of an unfinished inquiry. Its close mark forgets the inquiry, which takes every
 * view of it (this bar among them) off the screen.
 */
export function LightOrangeButton(props: { onTap: () => void }) {
  // The store of the nearest Provider, so the close mark changes the same list the surrounding
  // page reads.
  const store = useStore();
  return (
    <div className="light-orange-button">
      <AppButton
        kind="outlined"
        shape={8}
        height={36}
        background={ColorConst.lightOrange}
        borderColor={ColorConst.orange}
        pressColor={ColorConst.orange}
        onTap={props.onTap}
      >
        <span className="light-orange-button__body">
          <span className={`${TextClass.textBigBold} light-orange-button__text`}>
            お問合せを完了していない物件があります
          </span>
          <TintedPicture asset={IconNameConst.arrowRight} {...ARROW_RIGHT_SIZE} color={ColorConst.orange} />
        </span>
      </AppButton>
      <button
        type="button"
        aria-label="閉じる"
        onClick={() => commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList()}
        className="light-orange-button__close"
      >
        <CloseCircleButtonIcon />
      </button>
    </div>
  );
}
