import { ColorConst } from '../../foundation/constants/color_const';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';
import { AppButton } from './app_button';
import { TintedPicture } from './asset_picture';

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
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <span style={{ ...TextStyleConst.textBigBold, whiteSpace: 'nowrap' }}>{props.text}</span>
        <TintedPicture asset={props.icon} width={16} height={16} color={ColorConst.slateGrey} />
      </span>
    </AppButton>
  );
}

/** "もっと見る" below the result lists. */
export function ShowMoreButton(props: { onTap: () => void }) {
  return (
    <div style={{ margin: '0 96px', display: 'flex', justifyContent: 'center' }}>
      <AccordionBig onTap={props.onTap} text="もっと見る" icon={IconNameConst.arrowDown} />
    </div>
  );
}

/** The label of a folding room list; its parent makes the area tappable. */
export function AccordionSml(props: { isOpen: boolean; closedText: string; openText: string }) {
  return (
    // The extent is the label's, so its taps reach the parent that handles them.
    <span
      className="tap-extent"
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: 2,
        padding: '3px 4px',
        borderRadius: 8,
        background: ColorConst.textMainA6,
      }}
    >
      <span style={{ ...TextStyleConst.textSmlBold, color: ColorConst.white, lineHeight: '12px' }}>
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
