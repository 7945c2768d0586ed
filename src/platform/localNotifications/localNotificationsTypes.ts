export interface LocalPermissionRequest {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  /** iOS: also show in CarPlay. */
  carPlay?: boolean;
}

export interface LocalNotice {
  title?: string;
  body?: string;
}

/** The device's local notification facility. */
export interface LocalNotificationService {
  /** Makes the facility ready for use; safe to call more than once. */
  init(): Promise<void>;
  /** Asks the member for permission to notify; answers whether it was granted, never rejects. */
  requestPermission(request?: LocalPermissionRequest): Promise<boolean>;
  /** Shows a notice at once; a notice that cannot be shown is dropped. */
  show(notice: LocalNotice): Promise<void>;
}
