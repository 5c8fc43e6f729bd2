import { logE } from '../../foundation/util/log';
import { platform } from '../../platform/registry';

/**
 * Brings the cloud services up before the app mounts. The plugins start themselves from the
 * native project's configuration; what is ours to do is to keep the document store from holding
 * a local copy, so that every read of the user document answers from the server.
 */
export async function initializeCloudServices(): Promise<void> {
  try {
    await platform().documents.disableLocalPersistence();
  } catch (error) {
    // The store then keeps its cache; start-up goes on, as a stale read is no reason to stop.
    logE('initializeCloudServices ', error);
  }
}
