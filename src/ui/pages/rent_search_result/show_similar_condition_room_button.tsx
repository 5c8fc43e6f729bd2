import { useEffect } from 'react';
import type { UseCaseResult } from '../../../model/api/result';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import type { RegisterAgentMembershipWithTakeoverUseCaseResult } from '../../../data/usecase/agent/register_agent_membership_use_case';
import { RegisterAgentMembershipWithTakeoverUseCase } from '../../../data/usecase/agent/register_agent_membership_use_case';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import {
  sendEventAreaListRegisterAppealAgentButton,
  sendEventEnsenListRegisterAppealAgentButton,
} from '../../../domain/adjust_event_senders';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { launchLineAgent } from '../../../foundation/util/launcher';
import { SecondaryNonIconButton } from '../../atoms/secondary_non_icon_button';
import { MascotBalloon } from '../../molecules/balloons';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { registerAndOpenLine } from '../../organisms/agent/agent_registration';
import './show_similar_condition_room_button.css';

export const ShowSimilarConditionRoomButtonScreenType = {
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
} as const;
export type ShowSimilarConditionRoomButtonScreenType =
  (typeof ShowSimilarConditionRoomButtonScreenType)[keyof typeof ShowSimilarConditionRoomButtonScreenType];

/** The list's screen view, analytics event and attribution event of the button. */
const TRACKING = {
  rentSearchResultRailway: {
    screen: ScreenId.ensenListRegisterAppealAgentButton,
    event: Events.ensen_list_register_appeal_agent_button,
    attribution: sendEventEnsenListRegisterAppealAgentButton,
  },
  rentSearchResultAddress: {
    screen: ScreenId.areaListRegisterAppealAgentButton,
    event: Events.area_list_register_appeal_agent_button,
    attribution: sendEventAreaListRegisterAppealAgentButton,
  },
} as const;

/** The registration with the agent service that hands the last search over; one per tap. */
export class ShowSimilarConditionRoomButtonViewModel {
  constructor(
    private readonly useCase: Pick<
      RegisterAgentMembershipWithTakeoverUseCase,
      'execute'
    > = new RegisterAgentMembershipWithTakeoverUseCase(),
  ) {}

  registerAgentMembershipWithTakeover(): Promise<
    UseCaseResult<RegisterAgentMembershipWithTakeoverUseCaseResult, string>
  > {
    return this.useCase.execute();
  }
}

export interface SimilarConditionTapEffects {
  createViewModel(): Pick<ShowSimilarConditionRoomButtonViewModel, 'registerAgentMembershipWithTakeover'>;
  launchLineAgent(message: string): Promise<void>;
  showCommonApiErrorDialog(): Promise<void>;
}

const defaultEffects: SimilarConditionTapEffects = {
  createViewModel: () => new ShowSimilarConditionRoomButtonViewModel(),
  launchLineAgent,
  showCommonApiErrorDialog: () => CommonAlertDialog.showCommonApiErrorDialog(),
};

/**
 * The tap: the analytics and attribution events, then the registration with hand-over, then the
 * agent service's LINE chat with the takeover code typed in. A failed registration opens nothing.
 */
export function tapShowSimilarConditionRoom(
  screenType: ShowSimilarConditionRoomButtonScreenType,
  effects: SimilarConditionTapEffects = defaultEffects,
): Promise<void> {
  // The app's one registration guard: while the modal or a list picture registers, this tap
  // does nothing, so no second token is made.
  return registerAndOpenLine({
    code: AgentTakeoverCode.hasTakeoverSearchCondition,
    register: () => {
      const tracking = TRACKING[screenType];
      sendAnalytics(tracking.event);
      void tracking.attribution();
      return effects.createViewModel().registerAgentMembershipWithTakeover();
    },
    isShown: () => true,
    showCommonApiErrorDialog: effects.showCommonApiErrorDialog,
    launchLine: effects.launchLineAgent,
  });
}

/**
 * "LINE登録して、条件が似たお部屋をもっと見る": registers the user with the agent service and
 * opens its LINE chat. A second tap while the first runs does nothing, so one token is created.
 */
export function ShowSimilarConditionRoomButton(props: { screenType: ShowSimilarConditionRoomButtonScreenType }) {
  const { screenType } = props;
  useEffect(() => {
    sendFirebaseViewEvent(TRACKING[screenType].screen);
  }, [screenType]);
  return (
    <div data-testid="show-similar-condition-room-button" className="show-similar-condition-room-button">
      <SecondaryNonIconButton
        onTap={() => void tapShowSimilarConditionRoom(screenType)}
        firstLine="LINE登録して、"
        secondLine="条件が似たお部屋をもっと見る"
        backgroundColor={LINE_GREEN}
        textColor={ColorConst.white}
        enabled
      />
    </div>
  );
}

const LINE_GREEN = '#73BB6B';

/** The mascot's invitation above the widened search's buildings. */
export function RecommendExpandSearchMascotBalloon() {
  return (
    <div className="recommend-expand-search-balloon">
      <MascotBalloon
        height={64}
        width="60%"
        richText={
          <span className="recommend-expand-search-balloon__text">
            <span className={`${TextClass.textMdmBold} recommend-expand-search-balloon__lead`}>条件を少し広げる</span>
            <span className={`${TextClass.textMdmRegular} recommend-expand-search-balloon__rest`}>
              {'と\nもっと物件が見つかります！'}
            </span>
          </span>
        }
      />
    </div>
  );
}
