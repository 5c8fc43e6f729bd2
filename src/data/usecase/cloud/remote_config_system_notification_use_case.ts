/*
 * Passes on the notification record of remote configuration as the repository answers it; nothing
 * is cached or replaced here, so a failed read rejects for the caller.
 */
import type { RemoteConfigSystemNotification } from '../../../model/cloud/remote_config_system_notification';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

export class RemoteConfigSystemNotificationUseCase {
  constructor(private readonly repository: RemoteConfigRepository = new RemoteConfigRepository()) {}

  getRemoteConfigSystemNotification(): Promise<RemoteConfigSystemNotification> {
    return this.repository.getRemoteConfigSystemNotification();
  }
}
