import type { ResponseModel } from '../models/response';
import { authPost, Reply } from './service_call';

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
}
