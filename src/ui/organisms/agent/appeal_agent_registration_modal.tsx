/*
 * Draws the card that offers the LINE linkage and reports what the user does with it. The main
 * button sends its events and starts a registration, which closes the card and opens LINE when it
 * succeeds. The other button hands over to the moving-time page. The card holds no state: the
 * owner closes it, and tells through `isShown` whether a late answer still counts.
 */
import { useEffect } from 'react';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { AdjustEventName } from '../../../model/enums/adjust_event_name';
import type { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { sendEvent } from '../../../domain/adjust_util';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { AssetPicture, TintedPicture } from '../../atoms/asset_picture';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { NonIconTertiaryButton } from '../../atoms/tertiary_button';
import { CLOSE_ASSET } from '../../molecules/custom_cupertino_navigation_bar';
import { AppealAgentRegistrationModalViewModel, registerAndOpenLine } from './agent_registration';
import './agent_banner.css';

export const BNR_POINT_ASSET = 'assets/images/common/bnr-point.png';
/** The green of the LINE linkage in the modal. */
const LINE_GREEN = '#73BB6B';

/**
 * Both result lists report the same event. As a full Record, it makes a new screen type fail to
 * compile until it has an entry here.
 */
const attributionOf: Readonly<Record<AppealAgentRegistrationModalScreenType, AdjustEventName>> = {
  rentSearchResultRailway: AdjustEventName.register_appeal_agent_from_bukken_list,
  rentSearchResultAddress: AdjustEventName.register_appeal_agent_from_bukken_list,
  homeTop: AdjustEventName.register_appeal_agent_from_homeTop,
  bukkenDetail: AdjustEventName.register_appeal_agent_from_bukken_detail,
};

/**
 * `isShown` is a function rather than a boolean because it is asked when the registration answers,
 * possibly long after the render that passed it.
 */
export interface AppealAgentRegistrationModalProps {
  agentTakeoverCode: AgentTakeoverCode;
  screenType: AppealAgentRegistrationModalScreenType;
  /** Closes the modal. */
  onClose(): void;
  /** Whether the modal is still on screen when a registration answers. */
  isShown(): boolean;
  /** Puts the moving-time page in the modal's place. */
  onChangeMovingTime(): void;
}

/** The card that offers the LINE linkage, or a change of the moving time. */
export function AppealAgentRegistrationModal(props: AppealAgentRegistrationModalProps) {
  const { agentTakeoverCode, screenType, onClose, isShown, onChangeMovingTime } = props;
  useEffect(() => sendFirebaseViewEvent(ScreenId.registerAppealAgent), []);

  // Both events go out on the tap itself, before the single flight is entered, so they also count
  // taps that are ignored or whose registration fails. If the user closes the card while the
  // registration runs, `isShown` is false when the answer comes, and neither LINE nor an error
  // dialog opens.
  const checkNewBukken = () => {
    sendEvent(attributionOf[screenType]);
    sendAnalytics(Events.register_appeal_agent_check_new_bukken);
    const viewModel = new AppealAgentRegistrationModalViewModel();
    void registerAndOpenLine({
      code: agentTakeoverCode,
      // The code picks the use case here and the message text later, so the two agree: with the
      // takeover code, the search condition variant registers and LINE gets the matching message.
      // A use case that throws comes back as an `apiError` result, which leads to the error dialog
      // with the card still open.
      register: () =>
        agentTakeoverCode === AgentTakeoverCode.hasTakeoverSearchCondition
          ? viewModel.registerAgentMembershipWithTakeover()
          : viewModel.registerAgentMembership(),
      isShown,
      beforeLine: onClose,
    });
  };

  // `onClose` is not called here, as the callback does the closing: the banner's modal dismisses
  // itself first and opens the page only once it is gone.
  const changeMovingTime = () => {
    sendAnalytics(Events.register_appeal_agent_change_moving_time);
    onChangeMovingTime();
  };

  return (
    <div data-testid="appeal-agent-registration-modal" className="appeal-agent-registration">
      <button type="button" aria-label="閉じる" onClick={onClose} className="appeal-agent-registration__close">
        <span className="appeal-agent-registration__close-mark">
          <TintedPicture asset={CLOSE_ASSET} width={12} height={12} color={ColorConst.white} />
        </span>
      </button>
      <h2 className={`${TextClass.sectionTitle} appeal-agent-registration__title`}>
        <span className="appeal-agent-registration__line">LINE連携</span>
        {'をすると\nラクしてお部屋探しができる！'}
      </h2>
      <AssetPicture asset={BNR_POINT_ASSET} width={280} height={135} fit="contain" alt="LINE連携でできること" />
      <p className={`${TextClass.textBigRegular} appeal-agent-registration__text`}>LINE連携して希望条件に合った</p>
      <div className="appeal-agent-registration__wide">
        <NonIconTertiaryButton
          text="新着物件をいち早くチェックする"
          backgroundColor={LINE_GREEN}
          onTap={checkNewBukken}
        />
      </div>
      <div className="appeal-agent-registration__wide">
        <SubNonIconLineButton
          text="引越し時期を変更する"
          onTap={changeMovingTime}
          borderColor={ColorConst.accentBlue}
          backgroundColor={ColorConst.white}
          textColor={ColorConst.accentBlue}
          enabled
          height={40}
          fontSize={13}
        />
      </div>
    </div>
  );
}
