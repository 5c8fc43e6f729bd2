/*
 * Sets the answer or the failure of the local platform's anonymous auth, runs the repository
 * against it and checks the id it returns; the first case also checks who is left signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { AnonymousAuthRepository } from './anonymous_auth_repository';

const auth = () => localPlatformInUse().anonymousAuth;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('AnonymousAuthRepository.getAuthId', () => {
  it('answers the new user and leaves it signed in: the sign-out before it cannot undo it', async () => {
    auth().uid = 'uid1';
    auth().currentUid = 'uid-old';
    expect(await new AnonymousAuthRepository().getAuthId()).toBe('uid1');
    // Gives a sign-out that was not awaited time to land, so such a mistake would show in the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth().currentUid).toBe('uid1');
  });

  it('still signs in when the sign-out fails', async () => {
    auth().uid = 'uid1';
    auth().signOutFailure = new Error('no user');
    expect(await new AnonymousAuthRepository().getAuthId()).toBe('uid1');
  });

  // The thrown error ends in the repository's catch; the missing uid ends in its `?? ''`.
  it.each([
    ['the sign-in fails', () => (auth().failure = new Error('network'))],
    ['the answer carries no user', () => (auth().uid = undefined)],
  ])('answers the empty text when %s', async (_, breakSignIn) => {
    breakSignIn();
    expect(await new AnonymousAuthRepository().getAuthId()).toBe('');
  });
});
