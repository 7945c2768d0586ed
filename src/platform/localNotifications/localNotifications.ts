import * as Notifications from 'expo-notifications';
import type { LocalNotice, LocalNotificationService, LocalPermissionRequest } from './localNotificationsTypes';

export async function init(): Promise<void> {
  // expo-notifications needs no set-up of its own before use; the handler is set by the push core.
}

export async function requestPermission(request: LocalPermissionRequest = {}): Promise<boolean> {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert ?? true,
        allowBadge: request.badge ?? true,
        allowSound: request.sound ?? true,
        allowDisplayInCarPlay: request.carPlay ?? false,
        allowCriticalAlerts: false,
        allowProvisional: false,
      },
    });
    return answer.granted;
  } catch {
    return false;
  }
}

export async function show(notice: LocalNotice): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title ?? null, body: notice.body ?? null },
      trigger: null,
    });
  } catch {
    // Without permission the notice is simply not shown.
  }
}

export const localNotifications = { init, requestPermission, show } satisfies LocalNotificationService;
