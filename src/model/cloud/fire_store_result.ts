import type { RequestResult } from '../api/result';
import { Users } from './users';

/** The outcome of one write to the document store. */
export class FireStoreResult {
  constructor(readonly result: RequestResult) {}
}

/** What reading the user document found missing, beside plain success and failure. */
export const FirebaseUsersRequestResult = {
  success: 'success',
  apiError: 'apiError',
  lackMovingInfo: 'lackMovingInfo',
  lackSupportId: 'lackSupportId',
  lackMovingInfoAndSupportId: 'lackMovingInfoAndSupportId',
} as const;
export type FirebaseUsersRequestResult = (typeof FirebaseUsersRequestResult)[keyof typeof FirebaseUsersRequestResult];

/** The outcome of reading the user document; `users` is the empty document on failure. */
export class FireStoreGetUserResult {
  constructor(
    readonly result: FirebaseUsersRequestResult,
    readonly users: Users = Users.empty,
  ) {}
}

export const SetIsAllowNewNotificationResult = {
  success: 'success',
  error: 'error',
  /** Consent asked for while the operating system forbids notifications: nothing was written. */
  differentOsSetting: 'differentOsSetting',
} as const;
export type SetIsAllowNewNotificationResult =
  (typeof SetIsAllowNewNotificationResult)[keyof typeof SetIsAllowNewNotificationResult];

export const GetUserNotificationResult = {
  success: 'success',
  error: 'error',
} as const;
export type GetUserNotificationResult = (typeof GetUserNotificationResult)[keyof typeof GetUserNotificationResult];
