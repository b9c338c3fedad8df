import { AnnouncementPagination } from '../models/announcement';
import { NotificationPagination } from '../models/notification';
import type { ResponseModel } from '../models/response';
import { authGet, authPost, Reply } from './service_call';

/** The notification lists' page query: 20 a page, oldest first. */
export function notificationPageQuery(page: number): string {
  return `?&page=${page}&column=created_at&order=asc&per_page=20`;
}

export type DeviceType = 'android' | 'ios';

/** The platform word for the device registry, which knows only these two: Android, or "ios" for any other. */
export function deviceType(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): DeviceType {
  return /Android/i.test(userAgent) ? 'android' : 'ios';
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

  /** One page of announcements: the user's own ("me") or the company's (any other kind). */
  static getAnnouncement(kind: string, page: number): Promise<AnnouncementPagination | undefined> {
    const path = kind === 'me' ? 'announcement/me' : 'announcement/company/me';
    return Reply.recordRead(authGet(`${path}${notificationPageQuery(page)}`), AnnouncementPagination.fromJson);
  }

  /** Marks an announcement read: true when the server took it. */
  static changeStatusAnnoucement(id: string): Promise<boolean | undefined> {
    return Reply.yesNo(authGet(`announcement/me/${encodeURIComponent(id)}`), undefined);
  }

  /** Deletes one's copy of an announcement: true when the server took it. */
  static deleteAnnoucement(id: string): Promise<boolean | undefined> {
    return Reply.yesNo(authGet(`announcement/me/delete/${encodeURIComponent(id)}`), undefined);
  }
}
