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
import { row, Specimen } from './gallery_layout';

const NO_IMAGE = 'assets/images/search_top/noimage';

export function BalloonSpecimens() {
  const [checked, setChecked] = useState(true);
  return (
    <>
      <Specimen label="SpeechBalloonWithShadow (52 high, point below the body)">
        <SpeechBalloonWithShadow
          height={52}
          content={
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 12 }}>
              <CheckBoxOrigin value={checked} onChanged={(v) => setChecked(v ?? false)} />
              <span style={{ ...TextStyleConst.textMdmBold, color: ColorConst.textMain, whiteSpace: 'pre-line' }}>
                {'あなたがお気に入りした物件を\nまとめてチェック'}
              </span>
            </span>
          }
        />
      </Specimen>
      <Specimen
        label="BubbleBorder summarizeThornTop (52 high) / DownwardBalloon (108 × 35)"
        style={{ ...row, alignItems: 'flex-end', paddingTop: 8 }}
      >
        <div style={{ width: 200 }}>
          <BubbleBorder bubbleStyle={BubbleBorderStyle.summarizeThornTop} color={ColorConst.lightBlue} height={52}>
            <div style={{ padding: '8px 12px', ...TextStyleConst.textMdmBold, color: ColorConst.accentBlue }}>
              まとめて問合せできます
            </div>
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
      <Specimen label="BottomBubbleBorder (blue rule with a notch)" style={{ paddingBottom: 10 }}>
        <BottomBubbleBorder style={{ display: 'flex', justifyContent: 'center' }}>
          <span style={{ ...TextStyleConst.sectionTitle, color: ColorConst.accentBlue }}>
            まずは気軽にお問合せ（無料）
          </span>
        </BottomBubbleBorder>
      </Specimen>
      <Specimen
        label="MascotBalloon (60 % of 390 wide, 64 high)"
        style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}
      >
        <MascotBalloon
          width={390 * 0.6}
          height={64}
          richText={
            <span style={{ whiteSpace: 'pre-line' }}>
              <span style={{ ...TextStyleConst.textMdmBold, color: ColorConst.accentBlue }}>条件を少し広げる</span>
              <span style={{ ...TextStyleConst.textMdmRegular, color: ColorConst.black, lineHeight: 1.3 }}>
                {'と\nもっと物件が見つかります！'}
              </span>
            </span>
          }
        />
      </Specimen>
      <Specimen label="MascotMagnifyingGlass over the condition heading" style={{ position: 'relative', height: 84 }}>
        <div
          style={{
            position: 'absolute',
            top: 30,
            left: 12,
            ...TextStyleConst.sectionTitle,
            color: ColorConst.textMain,
          }}
        >
          東京都の物件
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <MascotMagnifyingGlass />
        </div>
      </Specimen>
    </>
  );
}

export function AtomSpecimens(props: { origin: string }) {
  const notices = [
    { title: 'メンテナンスのお知らせ', link: 'https://news.velmora.invalid/maintenance' },
    {
      title: '新機能：見学予約やオンライン相談がアプリからできるようになりました',
      link: 'https://news.velmora.invalid/new',
    },
  ];
  return (
    <>
      <Specimen label="CheckBoxOrigin: checked / unchecked / disabled" style={row}>
        <CheckBoxOrigin value onChanged={() => {}} />
        <CheckBoxOrigin value={false} onChanged={() => {}} />
        <CheckBoxOrigin value />
      </Specimen>
      <Specimen label="CustomNetworkImage 120 × 90: loaded / empty address / failed" style={row}>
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
      <Specimen label="GrayBackground / DarkGrayBackground / DottedDivider" style={row}>
        <div style={{ position: 'relative', width: 60, height: 40, outline: '1px solid #D8E1E5' }}>
          <GrayBackground />
        </div>
        <div style={{ position: 'relative', width: 60, height: 40 }}>
          <DarkGrayBackground />
        </div>
        <div style={{ width: 160 }}>
          <DottedDivider dotSize={1} color={ColorConst.disabledGrey} />
        </div>
      </Specimen>
      <Specimen label="PrLabel / RecommendLabel / RequiredText" style={row}>
        <PrLabel />
        <RecommendLabel />
        <span style={{ display: 'inline-flex', alignItems: 'center', ...TextStyleConst.textBigBold }}>
          お名前
          <RequiredText />
        </span>
      </Specimen>
      <Specimen label="UnderConsiderationContainer (count 12)" style={{ margin: '0 8px' }}>
        <UnderConsiderationContainer count={12} labelText="人がこの物件を検討中" labelColor={ColorConst.textMain} />
      </Specimen>
      <Specimen label="NotificationButton rows" style={{ marginInline: -12 }}>
        <NotificationButton notifications={notices} index={0} />
        <NotificationButton notifications={notices} index={1} />
      </Specimen>
    </>
  );
}

export function LoadingSpecimens() {
  const [failing, setFailing] = useState(false);
  return (
    <>
      <Specimen label="LoadingWithHandleErrorWidget in a 180-high slot: white / over content" style={row}>
        <div style={{ position: 'relative', width: 150, height: 180, outline: '1px solid #D8E1E5' }}>
          <LoadingWithHandleErrorWidget isLoading color={ColorConst.white} />
        </div>
        <div style={{ position: 'relative', width: 150, height: 180, outline: '1px solid #D8E1E5' }}>
          <div style={{ position: 'absolute', inset: 0, padding: 8, ...TextStyleConst.textBigRegular }}>
            ページの内容がスピナーの後ろに見えます
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingWithHandleErrorWidget isLoading />
          </div>
        </div>
      </Specimen>
      <Specimen label="two overlays failing at once: one dialog">
        <button
          type="button"
          data-testid="gallery-fail-loading"
          onClick={() => setFailing(true)}
          style={{ fontSize: 13 }}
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
