/*
 * Checks both ways out of this start-up step: the local document store ends with its persistence
 * off, or its refusal is logged and the returned promise still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { initializeCloudServices } from './cloud_services';
import { expectLoggedError } from '../../test/console_capture';

describe('initializeCloudServices', () => {
  it("turns the document store's local copy off", async () => {
    await initializeCloudServices();
    expect(localPlatformInUse().documents.persistenceDisabled).toBe(true);
  });

  it('lets start-up go on when the store refuses', async () => {
    vi.spyOn(localPlatformInUse().documents, 'disableLocalPersistence').mockRejectedValue(new Error('already used'));
    await expect(initializeCloudServices()).resolves.toBeUndefined();
    // The first of the two spaces ends the label passed to `logE`; the second stands before the
    // error.
    expectLoggedError('initializeCloudServices  Error: already used');
  });
});
