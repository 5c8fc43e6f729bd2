// Stand-ins for collaborators that are being built elsewhere, kept in this one module so that
// wiring the real ones is a change here only. Each fails every call: none pretends to have read
// or stored anything.

import type { SystemVersionSource } from './usecase/cloud/force_update_use_case';

export class CollaboratorNotWiredError extends Error {
  constructor(readonly collaborator: string) {
    super(`${collaborator} is not wired yet`);
    this.name = 'CollaboratorNotWiredError';
  }
}

/** Remote configuration: until it is wired, no minimum version is readable. */
export function createRemoteConfigRepository(): SystemVersionSource {
  return {
    getRemoteConfigSystemVersion: () => Promise.reject(new CollaboratorNotWiredError('RemoteConfigRepository')),
  };
}

