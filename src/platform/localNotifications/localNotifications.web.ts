import type { LocalNotice, LocalNotificationService, LocalPermissionRequest } from './localNotificationsTypes';

// The browser build shows no system notices: everything answers at once.
export async function init(): Promise<void> {}

export async function requestPermission(_request: LocalPermissionRequest = {}): Promise<boolean> {
  return false;
}

export async function show(_notice: LocalNotice): Promise<void> {}

export const localNotifications = { init, requestPermission, show } satisfies LocalNotificationService;
