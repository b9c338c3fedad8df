import { PagedListBloc, PagedNextPage } from '../../../core/paged_list_bloc';
import type { NotificationModel } from '../../../models/notification';
import { NotificationService } from '../../../repos/notification_repo';

/** A row of the work list: the notification and whether it is still unread here. */
export interface WorkRow {
  readonly model: NotificationModel;
  readonly unread: boolean;
}

export class NotiWorkGetItems extends PagedNextPage {}

export class NotiWorkReadItem {
  constructor(readonly model: NotificationModel) {}
}

/** Delete on the server; the row goes only once the server has taken it. */
export class NotiWorkRemoveItem {
  constructor(
    readonly model: NotificationModel,
    readonly onRefused: () => void,
  ) {}
}

/** The work notifications, page by page, marked read and removed as the server confirms. */
export class NotiWorkBloc extends PagedListBloc<WorkRow, NotiWorkReadItem | NotiWorkRemoveItem> {
  constructor() {
    super(async (page) => {
      const answer = await NotificationService.getNotification(page);
      return answer && { items: answer.message.map((model) => ({ model, unread: model.status === 'Unread' })), totalPage: answer.totalPage };
    });
    this.on(NotiWorkReadItem, async (event, emit) => {
      const id = event.model.id;
      if (id === undefined || (await NotificationService.changeStatusNotification(id).catch(() => undefined)) !== true) return;
      const at = this.items.findIndex((row) => row.model.id === id);
      if (at < 0) return;
      this.items = this.items.map((row, i) => (i === at ? { ...row, unread: false } : row));
      this.emitLoaded(emit);
    });
    this.on(NotiWorkRemoveItem, async (event, emit) => {
      const id = event.model.id;
      const done = id !== undefined && (await NotificationService.deleteNotification(id).catch(() => undefined)) === true;
      if (!done) {
        event.onRefused();
        return;
      }
      this.items = this.items.filter((row) => row.model.id !== id);
      this.emitLoaded(emit);
    });
  }
}
