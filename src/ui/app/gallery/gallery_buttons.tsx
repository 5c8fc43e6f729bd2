/*
 * Draws sample buttons for the gallery in three exported components, which take no props and
 * return fragments of labelled `Specimen` blocks. Texts, colours and sizes are written inline, so
 * a specimen can be changed without touching its neighbours. Taps lead to a shared empty handler,
 * apart from two toggles: one enables a button in `SecondarySpecimens`, the other opens an
 * accordion in `OutlinedSpecimens`. Those two flags are local component state, so the components
 * can be rendered in any order and start afresh when mounted again. The constants at module level
 * are shared and never changed here.
 */
import { useState } from 'react';
import { AutoSizeTextInfo } from '../../../model/ui/auto_size_text_info';
import { AccordionBig, AccordionSml, ShowMoreButton } from '../../atoms/accordion';
import { TintedPicture } from '../../atoms/asset_picture';
import { CarouselNextPageButton, CarouselPreviousPageButton } from '../../atoms/carousel_page_buttons';
import { CustomElevatedButton } from '../../atoms/custom_elevated_button';
import { SecondaryNonIconButton } from '../../atoms/secondary_non_icon_button';
import {
  ChangeButton,
  CloseCircleButtonIcon,
  LineButton,
  RectangleOutlinedButton,
  SettingButton,
  ViewMoreButton,
} from '../../atoms/small_buttons';
import {
  SubLineButton,
  SubNonIconButton,
  SubNonIconLineButton,
  TwoLinesSubLineButton,
} from '../../atoms/sub_line_buttons';
import { NonIconTertiaryButton, TertiaryButton } from '../../atoms/tertiary_button';
import { LightOrangeButton } from '../../molecules/light_orange_button';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { Specimen } from './gallery_layout';
import './gallery_buttons.css';

/**
 * Folder prefix for the icons passed by path instead of through `IconNameConst`. It has no
 * trailing slash because the templates add one: `${ICONS}/Store.svg` becomes
 * `assets/images/icons/Store.svg`. It has no leading slash either, so it stays a relative path.
 */
const ICONS = 'assets/images/icons';
/**
 * One empty handler for the specimens whose tap has nothing to show. It still counts as a
 * callback, which matters for `RectangleOutlinedButton`: its disabled specimen is made by leaving
 * `onTap` out, so passing this there would turn it into the enabled case. `SubNonIconLineButton`
 * differs, since its disabled specimen keeps this handler and sets `enabled` to false.
 */
const noop = () => {};
/**
 * Created once when the module loads and passed to two buttons in `TertiarySpecimens` that have
 * the same text, icon and colour. Any difference between those two therefore comes from the box
 * around them, not from the sizing rule. The specimen's label repeats the values by hand (13 → 8,
 * one line), so a change here needs the same change in that label.
 */
const vacancyAutoSize = AutoSizeTextInfo.create({ maxFontSize: 13, minFontSize: 8, maxLines: 1 });
/**
 * Stand-alone controller for the two carousel page buttons, so they can be drawn with no carousel
 * behind them. It works because TypeScript matches by shape: an object with the members the
 * buttons' prop type asks for is enough. If that type gains a required member, the compiler
 * reports it where this object is passed.
 */
const carousel = { slideNext: noop, slidePrev: noop };

/**
 * Stateless set in three blocks. In the first, the buttons follow the order of the colour list in
 * the label (mail, online, store, money, tel), so a moved or recoloured button needs its label
 * entry changed too. The second block repeats one button inside two differently styled boxes to
 * compare how the same text fits. The third shows the variant that takes no icon.
 */
export function TertiarySpecimens() {
  return (
    <>
      <Specimen
        label="TertiaryButton (mail #FF7A00, online #30CC6E, store #30CC6E, money #2D5BFF, tel #F51919)"
        className="gallery-buttons__tertiary-specimens-box-4"
      >
        <TertiaryButton onTap={noop} text="空室状況を問合せる" icon={IconNameConst.mail} backgroundColor="#FF7A00" />
        <div className="gallery-buttons__tertiary-specimens-box">
          <TertiaryButton
            onTap={noop}
            text="オンライン相談(無料)"
            icon={IconNameConst.online}
            backgroundColor="#30CC6E"
          />
          <TertiaryButton
            onTap={noop}
            text="オンラインで来店予約(無料)"
            icon={`${ICONS}/Store.svg`}
            backgroundColor="#30CC6E"
          />
          <TertiaryButton
            onTap={noop}
            text="初期費用を聞いてみる(無料)"
            icon={`${ICONS}/Money.svg`}
            backgroundColor="#2D5BFF"
          />
          <TertiaryButton onTap={noop} text="電話で問合せ(無料)" icon={IconNameConst.tel} backgroundColor="#F51919" />
        </div>
      </Specimen>
      <Specimen
        label="TertiaryButton with AutoSizeTextInfo (162 × 40, 13 → 8, one line)"
        className="gallery-layout__row"
      >
        <div className="gallery-buttons__tertiary-specimens-box-2">
          <TertiaryButton
            onTap={noop}
            text="空室状況を問合せ(無料)"
            icon={IconNameConst.mail}
            backgroundColor="#FF7A00"
            autoSizeTextInfo={vacancyAutoSize}
          />
        </div>
        <div className="gallery-buttons__tertiary-specimens-box-3">
          <TertiaryButton
            onTap={noop}
            text="空室状況を問合せ(無料)"
            icon={IconNameConst.mail}
            backgroundColor="#FF7A00"
            autoSizeTextInfo={vacancyAutoSize}
          />
        </div>
      </Specimen>
      <Specimen label="NonIconTertiaryButton">
        <NonIconTertiaryButton onTap={noop} text="新着物件をいち早くチェックする" backgroundColor="#73BB6B" />
      </Specimen>
    </>
  );
}

/**
 * The first block links two buttons: the second is permanently enabled and its tap flips the state
 * that the first one reads, so the switch itself can't become disabled. In the second block
 * one-line buttons pass an empty `secondLine`. The "disabled colour" there is purely a matter of
 * colour: `#CCCCCE` is given as border and background while the handler stays in place. The first
 * two allow 13 down to 8 for the font size; the last two set both limits to 13, leaving no range
 * to shrink in.
 */
export function SecondarySpecimens() {
  // Starts false so the first button appears disabled, as the label announces. The updater form
  // works from the latest value, so two taps handled before a redraw go false → true → false
  // instead of both setting true.
  const [enabled, setEnabled] = useState(false);
  return (
    <>
      <Specimen
        label="SecondaryNonIconButton: disabled (tap the enabled one to toggle) / enabled"
        className="gallery-buttons__secondary-specimens-box"
      >
        <SecondaryNonIconButton
          onTap={noop}
          firstLine="個人情報の取り扱いに同意して、"
          secondLine="問合せを送信する"
          backgroundColor="#FF7A00"
          textColor="#FFFFFF"
          enabled={enabled}
        />
        <SecondaryNonIconButton
          onTap={() => setEnabled((e) => !e)}
          firstLine="LINE登録して、"
          secondLine="条件が似たお部屋をもっと見る"
          backgroundColor="#73BB6B"
          textColor="#FFFFFF"
          enabled
        />
      </Specimen>
      <Specimen
        label="CustomElevatedButton: two lines with icon / one line / disabled colour"
        className="gallery-buttons__secondary-specimens-box-2"
      >
        <CustomElevatedButton
          onTap={noop}
          text="希望日を選んで"
          secondLine="見学予約(無料)"
          icon={<TintedPicture asset={IconNameConst.calendar} width={16} height={16} color="#FFFFFF" />}
          borderColor="#323694"
          textColor="#FFFFFF"
          backgroundColor="#323694"
          height={40}
          maxFontSize={13}
          minFontSize={8}
        />
        <CustomElevatedButton
          onTap={noop}
          text="見学予約をする"
          secondLine=""
          icon={<TintedPicture asset={IconNameConst.calendar} width={16} height={16} color="#FFFFFF" />}
          borderColor="#323694"
          textColor="#FFFFFF"
          backgroundColor="#323694"
          height={40}
          maxFontSize={13}
          minFontSize={8}
        />
        <CustomElevatedButton
          onTap={noop}
          text="決定する"
          secondLine=""
          borderColor="#CCCCCE"
          textColor="#FFFFFF"
          backgroundColor="#CCCCCE"
          height={40}
          maxFontSize={13}
          minFontSize={13}
        />
        <CustomElevatedButton
          onTap={noop}
          text="決定する"
          secondLine=""
          borderColor="#309CFF"
          textColor="#FFFFFF"
          backgroundColor="#309CFF"
          height={40}
          maxFontSize={13}
          minFontSize={13}
        />
      </Specimen>
    </>
  );
}

/**
 * Shows the outlined and small buttons, with fixed-width wrappers where a button is meant to be
 * seen at a given size. The colours of `SubNonIconLineButton` are passed separately from
 * `enabled`, so the grey of the disabled one is set by hand. For `RectangleOutlinedButton` the
 * text style is spread first and `color` comes after it; in the reverse order a colour in the
 * shared style would win. Spreading also copies the style, so the shared constant isn't changed.
 * Heights and font sizes named in labels, such as 40 × 18 and 28 × 12, mirror the props.
 */
export function OutlinedSpecimens() {
  // Drives the first `AccordionSml` alone. That component is given no tap handler here, so the
  // surrounding native button takes the click and flips the flag, and the new value comes back
  // down as `isOpen`. The second accordion has `isOpen` fixed to true, which keeps the open form
  // in view for comparison whatever this flag holds.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Specimen label="SubLineButton: sort / map / favourite" className="gallery-layout__row">
        <SubLineButton
          onTap={noop}
          text="並び替え"
          icon={IconNameConst.sort}
          borderColor="#D8E1E5"
          textColor="#333333"
          padding="0 16px"
        />
        <div className="gallery-buttons__outlined-specimens-box">
          <SubLineButton
            onTap={noop}
            text="地図で見る"
            icon={IconNameConst.location}
            borderColor="#309CFF"
            textColor="#309CFF"
          />
        </div>
        <div className="gallery-buttons__outlined-specimens-box-2">
          <SubLineButton
            onTap={noop}
            text="お気に入りリストに追加する"
            icon={`${ICONS}/Fav-line.svg`}
            borderColor="#309CFF"
            textColor="#309CFF"
          />
        </div>
      </Specimen>
      <Specimen label="SubNonIconButton" className="gallery-layout__row">
        <div className="gallery-buttons__outlined-specimens-box-3">
          <SubNonIconButton onTap={noop} text="地図で見る" />
        </div>
        <div className="gallery-buttons__outlined-specimens-box-4">
          <SubNonIconButton onTap={noop} text="360°パノラマを見る" />
        </div>
      </Specimen>
      <Specimen
        label="SubNonIconLineButton: enabled / disabled (same colours) / OK 40 × size 18 / 28 × size 12"
        className="gallery-buttons__outlined-specimens-box-9"
      >
        <SubNonIconLineButton
          onTap={noop}
          text="次へ進む"
          borderColor="#FF7A00"
          backgroundColor="#FF7A00"
          textColor="#FFFFFF"
          enabled
          height={36}
          fontSize={13}
        />
        <SubNonIconLineButton
          onTap={noop}
          text="確認画面へ進む"
          borderColor="#CCCCCE"
          backgroundColor="#CCCCCE"
          textColor="#FFFFFF"
          enabled={false}
          height={36}
          fontSize={13}
        />
        <SubNonIconLineButton
          onTap={noop}
          text="OK"
          borderColor="#D8E1E5"
          backgroundColor="#309CFF"
          textColor="#FFFFFF"
          enabled
          height={40}
          fontSize={18}
        />
        <span className="gallery-buttons__outlined-specimens-mark">
          <SubNonIconLineButton
            onTap={noop}
            text="希望日が未定の場合はこちら"
            borderColor="#6F8893"
            backgroundColor="#FFFFFF"
            textColor="#7A7A7A"
            enabled
            height={28}
            fontSize={12}
          />
        </span>
      </Specimen>
      <Specimen label="TwoLinesSubLineButton / LineButton / ChangeButton" className="gallery-layout__row">
        <div className="gallery-buttons__outlined-specimens-box-5">
          <TwoLinesSubLineButton
            onTap={noop}
            firstLine="お気に入りに"
            secondLine="追加する"
            icon={`${ICONS}/Fav-line.svg`}
            borderColor="#309CFF"
            textColor="#309CFF"
          />
        </div>
        <LineButton onTap={noop} />
        <ChangeButton onTap={noop} />
      </Specimen>
      <Specimen label="LightOrangeButton (resume bar)" className="gallery-buttons__outlined-specimens-box-10">
        <LightOrangeButton onTap={noop} />
      </Specimen>
      <Specimen label="RectangleOutlinedButton: enabled / disabled (no callback)" className="gallery-layout__row">
        <div className="gallery-buttons__outlined-specimens-box-6">
          <RectangleOutlinedButton
            text="5/1"
            textStyle={{ ...TextStyleConst.textBigBold, color: '#333333' }}
            backgroundColor="#FFFFFF"
            onTap={noop}
          />
        </div>
        <div className="gallery-buttons__outlined-specimens-box-6">
          <RectangleOutlinedButton
            text="5/2"
            textStyle={{ ...TextStyleConst.textBigBold, color: '#CCCCCE' }}
            backgroundColor="#F1F4F6"
          />
        </div>
      </Specimen>
      <Specimen label="ViewMoreButton (180 high) / SettingButton" className="gallery-layout__row">
        <div className="gallery-buttons__outlined-specimens-box-7">
          <ViewMoreButton onTap={noop} />
        </div>
        <SettingButton text="閲覧履歴" icon={IconNameConst.history} onTap={noop} />
        <SettingButton text="保存した条件" icon={IconNameConst.saveJokenList} onTap={noop} />
      </Specimen>
      <Specimen label="ShowMoreButton / AccordionBig">
        <ShowMoreButton onTap={noop} />
        <div className="gallery-buttons__outlined-specimens-box-8" />
        <AccordionBig onTap={noop} text="もっと見る" icon={IconNameConst.arrowDown} />
      </Specimen>
      <Specimen
        label="AccordionSml: closed (tap to open) / open; CloseCircleButtonIcon; carousel page buttons"
        className="gallery-layout__row"
      >
        <button type="button" onClick={() => setOpen((o) => !o)} className="gallery-buttons__outlined-specimens-button">
          <AccordionSml isOpen={open} closedText="もっと見る" openText="閉じる" />
        </button>
        <AccordionSml isOpen closedText="もっと見る" openText="閉じる" />
        <CloseCircleButtonIcon />
        <CarouselPreviousPageButton controller={carousel} />
        <CarouselNextPageButton controller={carousel} />
      </Specimen>
    </>
  );
}
