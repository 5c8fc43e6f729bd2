// The answers of the agent service's token and moving-time API. Every key may be missing or null
// and then reads as its default; a value of another kind (a number for a text) fails decoding,
// which the client reports as a failed call. "status" and "errorMessage" are kept as sent and
// never interpreted: a 2xx answer that decodes is a success whatever they say.

import { defineRecord, f, type RecordOf } from '../../codec';

export const AgentCreateTokenResponse = defineRecord('AgentCreateTokenResponse', {
  status: f.text(),
  errorMessage: f.text(),
  /** The membership token; a secret, never logged. */
  token: f.text(),
});
export type AgentCreateTokenResponse = RecordOf<typeof AgentCreateTokenResponse>;

export const AgentGetTokenResponse = defineRecord('AgentGetTokenResponse', {
  status: f.text(),
  errorMessage: f.text(),
  /** The member's customer code; empty while the token is not linked to a member. */
  userCd: f.text(),
});
export type AgentGetTokenResponse = RecordOf<typeof AgentGetTokenResponse>;

export const AgentUpdateTokenResponse = defineRecord('AgentUpdateTokenResponse', {
  status: f.text(),
  errorMessage: f.text(),
  userCd: f.text(),
});
export type AgentUpdateTokenResponse = RecordOf<typeof AgentUpdateTokenResponse>;

export const AgentMovingTime = defineRecord('AgentMovingTime', {
  year: f.text(),
  month: f.text(),
  periodCd: f.int(0),
  timeKbn: f.int(0),
});
export type AgentMovingTime = RecordOf<typeof AgentMovingTime>;

const AgentGetMovingTimeResponseCodec = defineRecord('AgentGetMovingTimeResponse', {
  status: f.text(),
  errorMessage: f.text(),
  /** Absent when the service knows no moving time; the key is all lower case on the wire. */
  movingtime: f.optionalRecord(AgentMovingTime),
});

/** The empty value, answered with a failure, holds an empty moving time rather than none. */
export const AgentGetMovingTimeResponse = Object.freeze({
  ...AgentGetMovingTimeResponseCodec,
  empty: AgentGetMovingTimeResponseCodec.create({ movingtime: AgentMovingTime.empty }),
});
export type AgentGetMovingTimeResponse = RecordOf<typeof AgentGetMovingTimeResponseCodec>;

export const AgentUpdateMovingTimeResponse = defineRecord('AgentUpdateMovingTimeResponse', {
  status: f.text(),
  errorMessage: f.text(),
});
export type AgentUpdateMovingTimeResponse = RecordOf<typeof AgentUpdateMovingTimeResponse>;
