import { useAtomValue, useStore } from 'jotai';
import type { CSSProperties } from 'react';
import { ColorConst } from '../../../foundation/constants/color_const';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { launchBrowser } from '../launchers';
import { TintedPicture } from '../../atoms/asset_picture';
import { privacyInfoFlagNotifier, privacyInfoFlagProvider } from '../../state/app/privacy_info_flag_provider';
import '../../atoms/ink_well.css';
import '../../atoms/tap_extent.css';
import './privacy_policy.css';

const ARROW_SIZE = 13.31;

const NOTICE =
  '本サービスは、VELMORAが窓口となり、お客様からのお問合せについて、情報提供元の不動産会社に対して仲介、転送を行うものです。\n' +
  'ご入力いただいた個人情報は、VELMORAからのお問合せ先の不動産会社へ提供し、資料送付・お知らせの電子メール送信・電話連絡等の目的で各不動産会社が保管します。\n' +
  'お問合せ先不動産会社が保管する個人情報の取り扱いについては、各不動産会社に直接お問合せください。\n' +
  'VELMORAは本サービスを円滑に運用するため、お預かりした個人情報を一定期間保管します。\n' +
  'VELMORAにおける個人情報の取り扱いについては、';

/** The collapsible notice on personal information under the inquiry forms, collapsed at first. */
export function PrivacyPolicy() {
  return <PrivacyNotice titleClassName={TextClass.textBigRegular} margin="12px 16px 16px 16px" />;
}

/**
 * The notice itself: a title row that opens and closes it and the paragraph with the policy
 * link. The forms that show it differ only in the title's style and the margins.
 */
export function PrivacyNotice(props: {
  /** The title's text style class; or its style, for a form that sets its own. */
  titleClassName?: string;
  titleStyle?: CSSProperties;
  margin: CSSProperties['margin'];
  /** A form with its own wording, policy page and open state (the detail page's form). */
  own?: { notice: string; policyUrlKey: EnvKey; expanded: boolean; onToggle: () => void };
}) {
  const store = useStore();
  const shared = useAtomValue(privacyInfoFlagProvider);
  const { own } = props;
  const expanded = own ? own.expanded : shared;
  const openPolicy = () => void launchBrowser(envValue(own?.policyUrlKey ?? EnvKey.privacyPolicyPageUrl));

  return (
    <div data-testid="privacy-policy" style={{ margin: props.margin }}>
      <button
        type="button"
        className="ink-well tap-extent privacy-notice__toggle"
        aria-expanded={expanded}
        onClick={() => (own ? own.onToggle() : privacyInfoFlagNotifier(store).toggle())}
      >
        <span className={props.titleClassName} style={props.titleStyle}>
          個人情報の取り扱いについて
        </span>
        <TintedPicture
          asset={expanded ? IconNameConst.arrowTop : IconNameConst.arrowDown}
          width={ARROW_SIZE}
          height={ARROW_SIZE}
          color={ColorConst.accentBlue}
        />
      </button>
      {expanded && (
        <p className={`${TextClass.inquiryInputPrivacyInfo} privacy-notice__text`}>
          <span className={TextClass.inquiryInputPrivacyInfo}>{own?.notice ?? NOTICE}</span>
          <span
            role="link"
            tabIndex={0}
            onClick={openPolicy}
            onKeyDown={(event) => event.key === 'Enter' && openPolicy()}
            className={`${TextClass.inquiryInputPrivacyInfoBlue} privacy-notice__link`}
          >
            こちら
          </span>
          <span className={TextClass.inquiryInputPrivacyInfo}>をご覧ください。</span>
        </p>
      )}
    </div>
  );
}
