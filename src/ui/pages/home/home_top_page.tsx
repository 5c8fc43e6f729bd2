import { AgentTakeoverCode } from '../../../data/model/enums/agent_takeover_code';
import { AppealAgentRegistrationModalScreenType } from '../../../data/model/enums/appeal_agent_registration_modal_screen_type';
import { Events } from '../../../data/model/enums/events';
import { AgentBanner } from '../../organisms/agent/agent_banner';
import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';
import { useDeepLinkTransitionPage } from './deep_link_page_opener';

/** The home tab's top page once the user has searched. */
export function HomeTopPage() {
  useRegisterTabContext(0);
  useDeepLinkTransitionPage();
  return (
    <MinimalPage title="ホーム" testId="home-top-page">
      <AgentBanner
        eventName={Events.home_agent_banner}
        agentTakeoverCode={AgentTakeoverCode.noTakeoverSearchCondition}
        screenType={AppealAgentRegistrationModalScreenType.homeTop}
      />
    </MinimalPage>
  );
}
