import { optionalInt, optionalText, requireObject } from './json_strict';
import { optionalList } from './record_readers';

/** Unread counts ("notification"); a missing count stays empty. */
export class NotificationCount {
  private constructor(
    readonly notification: number | undefined,
    readonly announcementMe: number | undefined,
    readonly announcementGeneral: number | undefined,
  ) {}

  /** The app icon's badge: every unread source, a missing count as 0. */
  get total(): number {
    return (this.notification ?? 0) + (this.announcementMe ?? 0) + (this.announcementGeneral ?? 0);
  }

  static fromJson(json: unknown): NotificationCount {
    const r = 'NotificationCount';
    const o = requireObject(json, r);
    return new NotificationCount(optionalInt(o, 'notification', r), optionalInt(o, 'announcement_me', r), optionalInt(o, 'announcement_general', r));
  }
}

/** One work notification. */
export class NotificationModel {
  private constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly type: string | undefined,
    readonly requestId: string | undefined,
    readonly status: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const r = 'NotificationModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const title = optionalText(o, 'title', r);
    const message = optionalText(o, 'message', r);
    optionalText(o, 'action', r); // checked, not kept
    const type = optionalText(o, 'type', r);
    optionalText(o, 'employee_type', r); // checked, not kept
    return new NotificationModel(id, title, message, type, optionalText(o, 'request_id', r), optionalText(o, 'status', r), optionalText(o, 'created_at', r));
  }
}

/** One page of work notifications. */
export class NotificationPagination {
  private constructor(
    readonly message: NotificationModel[],
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): NotificationPagination {
    const r = 'NotificationPagination';
    const o = requireObject(json, r);
    optionalText(o, 'status', r); // checked, not kept
    const message = optionalList(o, 'message', r, (item) => NotificationModel.fromJson(item)) ?? [];
    optionalText(o, 'type_message', r);
    const totalPage = optionalInt(o, 'total_page', r) ?? 0;
    optionalInt(o, 'total_row', r);
    optionalInt(o, 'code', r);
    return new NotificationPagination(message, totalPage);
  }
}
