import { defineRecord, f, type RecordOf } from '../codec';

/** The user record: store-review counters, the tutorial flag, and the ids of this installation. */
export const UserInfo = defineRecord('UserInfo', {
  /** Inquiries completed since the counters were last reset. */
  inquiryCount: f.int(0),
  addFavoriteCount: f.int(0),
  bukkenDetailCount: f.int(0),
  completedTutorial: f.bool(),
  /** The app version at the last reset of the counters. */
  lastAppVer: f.text(),
  /** The anonymous sign-in's user id, which is also the id of the cloud user document. */
  authId: f.text(),
  /** A random UUID made once at start-up and shown in the settings tab. */
  supportId: f.text(),
  agentToken: f.text(),
  agentUserCd: f.text(),
});
export type UserInfo = RecordOf<typeof UserInfo>;
