/*
 * Draws a picture button and, on a tap, counts the event and starts the registration that leads to
 * LINE. The screen type picks one event, which goes to both analytics and Adjust before the
 * registration begins. A ref keeps whether the button is still mounted, and the running
 * registration asks it through `isShown`.
 */
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import type { AdjustEventName } from '../../../model/enums/adjust_event_name';
import { Events } from '../../../model/enums/events';
import type { RecommendationAgentRegistrationImageScreenType } from '../../../model/enums/recommendation_agent_registration_image_screen_type';
import { sendEvent } from '../../../domain/adjust_util';
import { sendAnalytics } from '../../../domain/analytics_util';
import { useEffect, useRef } from 'react';
import { RecommendationAgentRegistrationImageViewModel, registerAndOpenLine } from './agent_registration';
import './agent_banner.css';

export const AGENT_DESCRIPTION_ASSET = 'assets/images/rent_search_result/agent_description.png';

/**
 * A `Record` over the screen type, so a new screen type fails to compile until it has an event
 * here.
 */
const eventOf: Readonly<Record<RecommendationAgentRegistrationImageScreenType, Extract<Events, AdjustEventName>>> = {
  rentSearchResultRailway: Events.ensen_list_register_appeal_agent_image,
  rentSearchResultAddress: Events.area_list_register_appeal_agent_image,
};

/** The picture at the end of a result list that registers with the condition and opens LINE. */
export function RecommendationAgentRegistrationImage({
  screenType,
}: {
  screenType: RecommendationAgentRegistrationImageScreenType;
}) {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again at mount: React's strict mode runs the cleanup once before a second effect run,
    // which would leave the ref false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const onTap = () => {
    const event = eventOf[screenType];
    sendAnalytics(event);
    sendEvent(event);
    const viewModel = new RecommendationAgentRegistrationImageViewModel();
    void registerAndOpenLine({
      code: AgentTakeoverCode.hasTakeoverSearchCondition,
      register: () => viewModel.registerAgentMembershipWithTakeover(),
      // Passed as a function so the ref is read when asked, not at the tap.
      isShown: () => mounted.current,
    });
  };
  return (
    <button
      type="button"
      data-testid="recommendation-agent-registration-image"
      aria-label="LINE連携で新着物件をいち早くチェック"
      onClick={onTap}
      className="recommendation-agent-registration-image"
    >
      <img
        src={AGENT_DESCRIPTION_ASSET}
        alt=""
        loading="lazy"
        width={359}
        height={120}
        className="recommendation-agent-registration-image__picture"
      />
    </button>
  );
}
