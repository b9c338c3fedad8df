import { Bloc } from '../core/bloc';
import { lazySingleton } from '../core/use_bloc';
import { createBrowserPush, type PushMessage, type PushMessaging } from '../platform/push';
import { NotificationService } from '../repos/notification_repo';
import { version as installedVersion } from '../../../package.json';

export abstract class FCMNotificationEvent {}

export class FCMNotificationReceived extends FCMNotificationEvent {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly dl: string | undefined,
  ) {
    super();
  }
}

// Plain states: two equal messages give two alerts.
export abstract class FCMNotificationState {}
export class FCMNotificationInitial extends FCMNotificationState {}
export class FCMNotificationAlert extends FCMNotificationState {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly dl: string | undefined,
  ) {
    super();
  }
}

/**
 * Push messages become alerts. The notification permission is asked only from a user's tap
 * (`requestPermission`), since browsers ignore or quiet a request made without one.
 */
export class FCMNotificationBloc extends Bloc<FCMNotificationEvent, FCMNotificationState> {
  private listening = false;

  constructor(readonly push: PushMessaging = createBrowserPush()) {
    super(new FCMNotificationInitial());
    this.on(FCMNotificationReceived, (e, emit) => emit(new FCMNotificationAlert(e.title, e.body, e.dl)));
  }

  requestPermission(): void {
    void this.push.requestPermission().catch(() => undefined);
  }

  /** Tells the server this device's push token and version; nothing while push is off or not permitted. */
  async registerDevice(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token) await NotificationService.updateDeviceTokenFCM(token, installedVersion);
    } catch {
      // A background registration: the next start tries again.
    }
  }

  /** Subscribes to both message streams at the first call; later calls do nothing. */
  setupFCM(): void {
    if (this.listening) return;
    this.listening = true;
    const received = (m: PushMessage) => void this.add(new FCMNotificationReceived(m.title, m.body, m.dl));
    this.push.onForeground(received);
    this.push.onOpened(received);
  }
}

export const fcmNotificationBloc = lazySingleton(() => new FCMNotificationBloc());
