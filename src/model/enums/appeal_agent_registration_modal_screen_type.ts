/** Where the agent registration modal was opened; each place sends its own events. */
export const AppealAgentRegistrationModalScreenType = {
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
  homeTop: 'homeTop',
  bukkenDetail: 'bukkenDetail',
} as const;
export type AppealAgentRegistrationModalScreenType =
  (typeof AppealAgentRegistrationModalScreenType)[keyof typeof AppealAgentRegistrationModalScreenType];
