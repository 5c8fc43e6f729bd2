/** The result list that shows the agent registration picture at its end. */
export const RecommendationAgentRegistrationImageScreenType = {
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
} as const;
export type RecommendationAgentRegistrationImageScreenType =
  (typeof RecommendationAgentRegistrationImageScreenType)[keyof typeof RecommendationAgentRegistrationImageScreenType];
