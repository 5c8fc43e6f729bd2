/*
 * Hands the repository's notification permission status straight to the caller, keeping no copy
 * and catching nothing, so a rejection reaches the caller.
 */
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { NotificationPermissionsRepository } from '../../repository/notification_permissions_repository';

export class GetNotificationPermissionsUseCase {
  constructor(private readonly repository = new NotificationPermissionsRepository()) {}

  getPermissionsStatus(): Promise<NotificationPermissionStatus> {
    return this.repository.getNotificationPermissionStatus();
  }
}
