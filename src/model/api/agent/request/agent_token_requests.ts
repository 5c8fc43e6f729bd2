import type { MovingInfo } from '../../../local/moving_info';

/** Asks the agent service for a new membership token. */
export class CreateAgentTokenRequest {
  constructor(
    readonly url: string,
    readonly referer: string,
  ) {}
}

/** Looks a membership token up; answers the member's customer code once the user is linked. */
export class GetAgentTokenRequest {
  constructor(readonly token: string) {}
}

export class UpdateAgentTokenRequest {
  constructor(
    readonly token: string,
    readonly url: string,
    readonly userCd: string,
    /** Sent as a JSON number. */
    readonly appFlg: number,
  ) {}
}

export class GetAgentMovingTimeRequest {
  constructor(readonly userCd: string) {}
}

export class UpdateAgentMovingTimeRequest {
  constructor(
    readonly userCd: string,
    readonly movingInfo: MovingInfo,
  ) {}
}
