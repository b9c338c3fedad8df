import { NotificationPagination } from '../models/notification';
import type { ResponseModel } from '../models/response';
import { authGet, authPost, Reply } from './service_call';

/** The notification lists' page query: 20 a page, oldest first. */
export function notificationPageQuery(page: number): string {
  return `?&page=${page}&column=created_at&order=asc&per_page=20`;
}

export type DeviceType = 'android' | 'ios' | 'web';

/** The platform word for the device registry; a browser on neither phone system says "web". */
export function deviceType(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): DeviceType {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return 'web';
}

export class NotificationService {
  /** Registers the device's push token and the installed version; none on a refused answer. */
  static updateDeviceTokenFCM(token: string, version: string): Promise<ResponseModel | undefined> {
    return Reply.envelopeOnSuccess(authPost('user_device', { device_token: token, device_type: deviceType(), app_version: version }));
  }

  /** The personal tab's switch: "Yes" turns work notifications off, "No" on. */
  static updateStatusReceiveNotification(status: string): Promise<ResponseModel | undefined> {
    return Reply.envelopeOnSuccess(authPost('disable_notify', { status }));
  }

  /** One page of work notifications; none on a refused answer or an expired session. */
  static getNotification(page: number): Promise<NotificationPagination | undefined> {
    return Reply.recordRead(authGet(`notification/me${notificationPageQuery(page)}`), NotificationPagination.fromJson);
  }

  /** Marks a work notification read: true when the server took it. */
  static changeStatusNotification(id: string): Promise<boolean | undefined> {
    return Reply.yesNo(authGet(`notification/me/${encodeURIComponent(id)}`), false);
  }

  /** Deletes a work notification: true when the server took it. */
  static deleteNotification(id: string): Promise<boolean | undefined> {
    return Reply.yesNo(authGet(`notification/delete/${encodeURIComponent(id)}`), undefined);
  }
}
