/*
 * Replaces local notifications with recording functions: by default permission is granted, and a
 * notice goes nowhere.
 */
import type { LocalNotice, LocalPermissionRequest } from '../localNotificationsTypes';

export const init = jest.fn(async () => {});
export const requestPermission = jest.fn(async (_request?: LocalPermissionRequest) => true);
export const show = jest.fn(async (_notice: LocalNotice) => {});
export const localNotifications = { init, requestPermission, show };
