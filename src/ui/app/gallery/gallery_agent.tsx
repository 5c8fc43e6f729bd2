/*
 * Shows the agent components and the moving-time pickers as gallery specimens. `AgentSpecimens`
 * keeps no state: it feeds the banner view fixed async values, so each state can be seen without
 * loading anything, and sets the live banner beside them. `MovingTimeSpecimens` does keep state,
 * because its pickers are controlled: a choice goes out through a callback, into the state and
 * back in as a prop.
 */
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../model/enums/events';
import { MovingRemainingPeriod, MovingSearchMode } from '../../../model/enums/moving_search_mode';
import { MovingInfo } from '../../../model/local/moving_info';
import { RecommendationAgentRegistrationImageScreenType } from '../../../model/enums/recommendation_agent_registration_image_screen_type';
import { AgentBanner, AgentBannerView } from '../../organisms/agent/agent_banner';
import { AppealAgentRegistrationModal } from '../../organisms/agent/appeal_agent_registration_modal';
import { RecommendationAgentRegistrationImage } from '../../organisms/agent/recommendation_agent_registration_image';
import { AsyncValue } from '../../state/async_value';
import { AboutSearchModePanel } from '../../pages/select_moving_time/about_search_mode_panel';
import { MovingTimeInput, MovingTimeNotifyAgentCheckBox } from '../../pages/select_moving_time/moving_time_pickers';
import { Specimen } from './gallery_layout';
import { useState } from 'react';
import './gallery_agent.css';

/**
 * Wraps the two choices as a load that has already finished, so the banner view has its data on
 * the first render. The moving time itself is `MovingInfo.empty` in each case; only the mode and
 * the remaining period differ between specimens.
 */
const moving = (searchMode: MovingSearchMode, remainingPeriod: MovingRemainingPeriod) =>
  AsyncValue.data({ movingInfo: MovingInfo.empty, searchMode, remainingPeriod });
/**
 * Shared by the callbacks that must be given but have nothing to do here.
 */
const noTap = () => undefined;

/** The agent banner in its states, the live one, the modal's card and the registration picture. */
export function AgentSpecimens() {
  // `AgentBannerView` takes its state from props, while `AgentBanner` is given none and finds its
  // own. The modal's card is drawn in the flow of the page; with `noTap` as `onClose`, nothing
  // here removes it when it asks to close.
  return (
    <>
      <Specimen label="Banner: linked, serious mode">
        <AgentBannerView
          linked={AsyncValue.data(true)}
          movingInfo={moving(MovingSearchMode.modeSeriously, MovingRemainingPeriod.withinThreeMonths)}
          onTap={noTap}
        />
      </Specimen>
      <Specimen label="Banner: not linked, carefree mode, undecided">
        <AgentBannerView
          linked={AsyncValue.data(false)}
          movingInfo={moving(MovingSearchMode.modeCarefree, MovingRemainingPeriod.undecided)}
          onTap={noTap}
        />
      </Specimen>
      <Specimen label="Banner: moving time still loading">
        <AgentBannerView linked={AsyncValue.data(false)} movingInfo={AsyncValue.loading()} onTap={noTap} />
      </Specimen>
      <Specimen label="Banner of the home page (live: tap it)">
        <AgentBanner
          eventName={Events.home_agent_banner}
          agentTakeoverCode={AgentTakeoverCode.noTakeoverSearchCondition}
          screenType={AppealAgentRegistrationModalScreenType.homeTop}
        />
      </Specimen>
      <Specimen label="Registration modal card" className="gallery-agent__agent-specimens-box">
        <AppealAgentRegistrationModal
          agentTakeoverCode={AgentTakeoverCode.noTakeoverSearchCondition}
          screenType={AppealAgentRegistrationModalScreenType.homeTop}
          onClose={noTap}
          isShown={() => false}
          onChangeMovingTime={noTap}
        />
      </Specimen>
      <Specimen label="Registration picture of the railway list">
        <RecommendationAgentRegistrationImage
          screenType={RecommendationAgentRegistrationImageScreenType.rentSearchResultRailway}
        />
      </Specimen>
    </>
  );
}

/** The moving-time pickers, enabled and undecided, the notify line and the modes panel. */
export function MovingTimeSpecimens() {
  // Starts at April 2026 with period code 2 and the notification on. Year and month are strings,
  // while the period code is a number.
  const [info, setInfo] = useState(
    MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 2, isMovingTimeNotifyAgent: true }),
  );
  // Kept apart from `info`, so ticking undecided and clearing it again brings back the year, month
  // and period chosen before.
  const [undecided, setUndecided] = useState(false);
  // The input and the check box share one `info`, so each handler copies it and replaces a single
  // field: choosing month '5' first gives 2026, '5', period 2, with the notification still on.
  // Leaving out the copy would drop the other fields.
  return (
    <>
      <Specimen label="Moving time input" className="gallery-agent__moving-time-specimens-box">
        <MovingTimeInput
          title="引越し予定の時期"
          movingInfo={info}
          isUndecided={undecided}
          onYear={(movingYear) => setInfo({ ...info, movingYear })}
          onMonth={(movingMonth) => setInfo({ ...info, movingMonth })}
          onPeriod={(movingPeriodCd) => setInfo({ ...info, movingPeriodCd })}
          onUndecided={() => setUndecided(!undecided)}
        />
        <MovingTimeNotifyAgentCheckBox
          value={info.isMovingTimeNotifyAgent}
          onTap={() => setInfo({ ...info, isMovingTimeNotifyAgent: !info.isMovingTimeNotifyAgent })}
        />
      </Specimen>
      <Specimen label="Search modes panel">
        <AboutSearchModePanel />
      </Specimen>
    </>
  );
}
