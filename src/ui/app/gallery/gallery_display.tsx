/*
 * Draws the gallery's balloons, small display atoms and loading overlays in three exported
 * components. `BalloonSpecimens` and `LoadingSpecimens` keep one local flag each, for a tickable
 * box and for a failure started by a button. `AtomSpecimens` has no state but needs the site's
 * origin from its caller to build full image addresses. The components share nothing that changes,
 * so they can be shown in any order.
 */
import { useState } from 'react';
import { ColorConst } from '../../../foundation/constants/color_const';
import { DarkGrayBackground, DottedDivider, GrayBackground } from '../../atoms/backgrounds';
import { BottomBubbleBorder, BubbleBorder, BubbleBorderStyle } from '../../atoms/bubble_border';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { PrLabel, RecommendLabel, RequiredText, UnderConsiderationContainer } from '../../atoms/labels';
import {
  DownwardBalloon,
  MascotBalloon,
  MascotMagnifyingGlass,
  SpeechBalloonWithShadow,
} from '../../molecules/balloons';
import { NotificationButton } from '../../organisms/notification_button';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { PageDialogFlagScope } from '../../state/page_dialog_flag';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { Specimen } from './gallery_layout';
import './gallery_display.css';

/**
 * Folder of the placeholder pictures, kept without a trailing slash since the templates add it.
 * Unlike the image addresses in `AtomSpecimens`, these paths are relative and don't use `origin`.
 */
const NO_IMAGE = 'assets/images/search_top/noimage';

/**
 * Sizes in the labels are copies of the props, so change both together; the mascot balloon's width
 * is computed as 390 * 0.6 = 234. Two texts hold `\n` inside a string expression, since JSX text
 * would collapse a typed line break. The break is visible only while their style preserves white
 * space.
 */
export function BalloonSpecimens() {
  // Ticked at first. The box may report a missing value, which `?? false` turns into unticked, so
  // the state stays a plain boolean.
  const [checked, setChecked] = useState(true);
  return (
    <>
      <Specimen label="SpeechBalloonWithShadow (52 high, point below the body)">
        <SpeechBalloonWithShadow
          height={52}
          content={
            <span className="gallery-display__balloon-specimens-mark">
              <CheckBoxOrigin value={checked} onChanged={(v) => setChecked(v ?? false)} />
              <span className="gallery-display__balloon-specimens-text ts-textMdmBold">
                {'あなたがお気に入りした物件を\nまとめてチェック'}
              </span>
            </span>
          }
        />
      </Specimen>
      <Specimen
        label="BubbleBorder summarizeThornTop (52 high) / DownwardBalloon (108 × 35)"
        className="gallery-display__bottom-aligned-row"
      >
        <div className="gallery-display__balloon-specimens-box">
          <BubbleBorder bubbleStyle={BubbleBorderStyle.summarizeThornTop} color={ColorConst.lightBlue} height={52}>
            <div className="gallery-display__balloon-specimens-text-2 ts-textMdmBold">まとめて問合せできます</div>
          </BubbleBorder>
        </div>
        <DownwardBalloon
          height={35}
          width={108}
          margin="24px 12px 0 12px"
          color={ColorConst.lightBlue}
          text="他の物件も合わせて"
          textStyle={{ ...TextStyleConst.textMdmBold, color: ColorConst.accentBlue }}
        />
      </Specimen>
      <Specimen
        label="BottomBubbleBorder (blue rule with a notch)"
        className="gallery-display__balloon-specimens-box-2"
      >
        <BottomBubbleBorder style={{ display: 'flex', justifyContent: 'center' }}>
          <span className="gallery-display__balloon-specimens-text-3 ts-sectionTitle">
            まずは気軽にお問合せ（無料）
          </span>
        </BottomBubbleBorder>
      </Specimen>
      <Specimen label="MascotBalloon (60 % of 390 wide, 64 high)" className="gallery-display__balloon-specimens-row">
        <MascotBalloon
          width={390 * 0.6}
          height={64}
          richText={
            <span className="gallery-display__balloon-specimens-mark-2">
              <span className="gallery-display__balloon-specimens-text-3 ts-textMdmBold">条件を少し広げる</span>
              <span className="gallery-display__balloon-specimens-text-4 ts-textMdmRegular">
                {'と\nもっと物件が見つかります！'}
              </span>
            </span>
          }
        />
      </Specimen>
      <Specimen
        label="MascotMagnifyingGlass over the condition heading"
        className="gallery-display__balloon-specimens-box-3"
      >
        <div className="gallery-display__balloon-specimens-overlay ts-sectionTitle">東京都の物件</div>
        <div className="gallery-display__balloon-specimens-overlay-2">
          <MascotMagnifyingGlass />
        </div>
      </Specimen>
    </>
  );
}

/**
 * `origin` is joined directly to `/assets/...`, so it must come without a trailing slash. The
 * three network images cover the outcomes in their label: a real icon, an empty address, and
 * `missing-photo.png`, which has to stay absent for the failure case to be seen. They use
 * different placeholders, so it is clear which one has been drawn. The disabled check box is the
 * one given no `onChanged`.
 */
export function AtomSpecimens(props: { origin: string }) {
  // Both notification rows receive this whole list and pick their entry by `index`, so the indexes
  // 0 and 1 below must stay within it. The second title is much longer than the first, which shows
  // how a row copes with a long text.
  const notices = [
    { title: 'メンテナンスのお知らせ', link: 'https://news.velmora.invalid/maintenance' },
    {
      title: '新機能：見学予約やオンライン相談がアプリからできるようになりました',
      link: 'https://news.velmora.invalid/new',
    },
  ];
  return (
    <>
      <Specimen label="CheckBoxOrigin: checked / unchecked / disabled" className="gallery-layout__row">
        <CheckBoxOrigin value onChanged={() => {}} />
        <CheckBoxOrigin value={false} onChanged={() => {}} />
        <CheckBoxOrigin value />
      </Specimen>
      <Specimen label="CustomNetworkImage 120 × 90: loaded / empty address / failed" className="gallery-layout__row">
        <CustomNetworkImage
          imageUrl={`${props.origin}/assets/images/icons/Line.png`}
          width={120}
          height={90}
          fit="contain"
          placeholder={`${NO_IMAGE}/staff.png`}
        />
        <CustomNetworkImage imageUrl="" width={120} height={90} fit="cover" placeholder={`${NO_IMAGE}/bukken.png`} />
        <CustomNetworkImage
          imageUrl={`${props.origin}/assets/images/missing-photo.png`}
          width={120}
          height={90}
          fit="cover"
          placeholder={`${NO_IMAGE}/gallery.png`}
        />
      </Specimen>
      <Specimen label="GrayBackground / DarkGrayBackground / DottedDivider" className="gallery-layout__row">
        <div className="gallery-display__atom-specimens-box">
          <GrayBackground />
        </div>
        <div className="gallery-display__atom-specimens-box-2">
          <DarkGrayBackground />
        </div>
        <div className="gallery-display__atom-specimens-box-3">
          <DottedDivider dotSize={1} color={ColorConst.disabledGrey} />
        </div>
      </Specimen>
      <Specimen label="PrLabel / RecommendLabel / RequiredText" className="gallery-layout__row">
        <PrLabel />
        <RecommendLabel />
        <span className="gallery-display__atom-specimens-text ts-textBigBold">
          お名前
          <RequiredText />
        </span>
      </Specimen>
      <Specimen label="UnderConsiderationContainer (count 12)" className="gallery-display__atom-specimens-box-4">
        <UnderConsiderationContainer count={12} labelText="人がこの物件を検討中" labelColor={ColorConst.textMain} />
      </Specimen>
      <Specimen label="NotificationButton rows" className="gallery-display__atom-specimens-box-5">
        <NotificationButton notifications={notices} index={0} />
        <NotificationButton notifications={notices} index={1} />
      </Specimen>
    </>
  );
}

/**
 * The first block keeps two overlays loading for good, one with a white colour and one without a
 * colour over text, so the content behind can be seen. The second block acts out a failure: a
 * click sets the flag, and two overlays that are no longer loading mount inside one
 * `PageDialogFlagScope`. That shared scope is what lets them settle on a single dialog; with a
 * scope each, they would have no common flag to consult.
 */
export function LoadingSpecimens() {
  // False keeps the failing pair unmounted, so no dialog appears on opening the gallery. The
  // `completion` of the first overlay sets it back to false, which removes both overlays and their
  // scope; the next click then mounts them anew and the case can be repeated. The second overlay
  // carries a message but no `completion`.
  const [failing, setFailing] = useState(false);
  return (
    <>
      <Specimen
        label="LoadingWithHandleErrorWidget in a 180-high slot: white / over content"
        className="gallery-layout__row"
      >
        <div className="gallery-display__loading-specimens-box">
          <LoadingWithHandleErrorWidget isLoading color={ColorConst.white} />
        </div>
        <div className="gallery-display__loading-specimens-box">
          <div className="gallery-display__loading-specimens-overlay ts-textBigRegular">
            ページの内容がスピナーの後ろに見えます
          </div>
          <div className="gallery-display__loading-specimens-overlay-2">
            <LoadingWithHandleErrorWidget isLoading />
          </div>
        </div>
      </Specimen>
      <Specimen label="two overlays failing at once: one dialog">
        <button
          type="button"
          data-testid="gallery-fail-loading"
          onClick={() => setFailing(true)}
          className="gallery-display__gallery-fail-loading"
        >
          読み込みを失敗させる
        </button>
        {failing && (
          // Two overlays of one page, sharing the page's flag.
          <PageDialogFlagScope>
            <LoadingWithHandleErrorWidget isLoading={false} completion={() => setFailing(false)} />
            <LoadingWithHandleErrorWidget isLoading={false} errorMessage="物件情報を取得できませんでした" />
          </PageDialogFlagScope>
        )}
      </Specimen>
    </>
  );
}
