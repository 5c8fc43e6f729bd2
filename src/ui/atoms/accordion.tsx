import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';
import './accordion.css';

/** A 183 × 36 grey outlined pill with a label and a small arrow ("もっと見る"). */
export function AccordionBig(props: { onTap: () => void; text: string; icon: string }) {
  return (
    <AppButton
      kind="outlined"
      shape="pill"
      width={183}
      height={36}
      background={ColorConst.white}
      borderColor={ColorConst.slateGrey}
      pressColor={ColorConst.slateGrey}
      onTap={props.onTap}
    >
      <span className="accordion-big__label">
        <span className={`${TextClass.textBigBold} accordion-big__text`}>{props.text}</span>
        <TintedPicture asset={props.icon} width={16} height={16} color={ColorConst.slateGrey} />
      </span>
    </AppButton>
  );
}

/** "もっと見る" below the result lists. */
export function ShowMoreButton(props: { onTap: () => void }) {
  return (
    <div className="show-more-button">
      <AccordionBig onTap={props.onTap} text="もっと見る" icon={IconNameConst.arrowDown} />
    </div>
  );
}

/** The label of a folding room list; its parent makes the area tappable. */
export function AccordionSml(props: { isOpen: boolean; closedText: string; openText: string }) {
  return (
    // The extent is the label's, so its taps reach the parent that handles them.
    <span className="accordion-sml tap-extent">
      <span className={`${TextClass.textSmlBold} accordion-sml__text`}>
        {props.isOpen ? props.openText : props.closedText}
      </span>
      <TintedPicture
        asset={props.isOpen ? IconNameConst.arrowTop : IconNameConst.arrowDown}
        width={12}
        height={12}
        color={ColorConst.white}
      />
    </span>
  );
}
