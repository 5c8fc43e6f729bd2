import { useEffect } from 'react';
import { AgentTakeoverCode } from '../../../data/model/enums/agent_takeover_code';
import { AdjustEventName } from '../../../data/model/enums/adjust_event_name';
import type { AppealAgentRegistrationModalScreenType } from '../../../data/model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../data/model/enums/events';
import { ScreenId } from '../../../data/model/enums/screen_id';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { sendEvent } from '../../../domain/adjust_util';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { AssetPicture, TintedPicture } from '../../atoms/asset_picture';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { NonIconTertiaryButton } from '../../atoms/tertiary_button';
import { CLOSE_ASSET } from '../../molecules/custom_cupertino_navigation_bar';
import { AppealAgentRegistrationModalViewModel, registerAndOpenLine } from './agent_registration';

export const BNR_POINT_ASSET = 'assets/images/common/bnr-point.png';
/** The green of the LINE linkage in the modal. */
const LINE_GREEN = '#73BB6B';

const attributionOf: Readonly<Record<AppealAgentRegistrationModalScreenType, AdjustEventName>> = {
  rentSearchResultRailway: AdjustEventName.register_appeal_agent_from_bukken_list,
  rentSearchResultAddress: AdjustEventName.register_appeal_agent_from_bukken_list,
  homeTop: AdjustEventName.register_appeal_agent_from_homeTop,
  bukkenDetail: AdjustEventName.register_appeal_agent_from_bukken_detail,
};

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

  const checkNewBukken = () => {
    sendEvent(attributionOf[screenType]);
    sendAnalytics(Events.register_appeal_agent_check_new_bukken);
    const viewModel = new AppealAgentRegistrationModalViewModel();
    void registerAndOpenLine({
      code: agentTakeoverCode,
      register: () =>
        agentTakeoverCode === AgentTakeoverCode.hasTakeoverSearchCondition
          ? viewModel.registerAgentMembershipWithTakeover()
          : viewModel.registerAgentMembership(),
      isShown,
      beforeLine: onClose,
    });
  };

  const changeMovingTime = () => {
    sendAnalytics(Events.register_appeal_agent_change_moving_time);
    onChangeMovingTime();
  };

  return (
    <div
      data-testid="appeal-agent-registration-modal"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '28px 16px 16px',
        textAlign: 'center',
        color: ColorConst.textMain,
      }}
    >
      <button
        type="button"
        aria-label="閉じる"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          display: 'grid',
          placeItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <span
          style={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: ColorConst.textMain,
          }}
        >
          <TintedPicture asset={CLOSE_ASSET} width={12} height={12} color={ColorConst.white} />
        </span>
      </button>
      <h2 style={{ ...TextStyleConst.sectionTitle, margin: 0, whiteSpace: 'pre-line' }}>
        <span style={{ color: LINE_GREEN }}>LINE連携</span>
        {'をすると\nラクしてお部屋探しができる！'}
      </h2>
      <AssetPicture asset={BNR_POINT_ASSET} width={280} height={135} fit="contain" alt="LINE連携でできること" />
      <p style={{ ...TextStyleConst.textBigRegular, margin: 0 }}>LINE連携して希望条件に合った</p>
      <div style={{ alignSelf: 'stretch' }}>
        <NonIconTertiaryButton
          text="新着物件をいち早くチェックする"
          backgroundColor={LINE_GREEN}
          onTap={checkNewBukken}
        />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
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
