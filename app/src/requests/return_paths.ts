import { nextScreen, nextScreenReplace, popMultiScreen } from '../utils/next_screen';
import type { RequestKind } from './kind';
import type { RequestRecord } from '../models/request_record';

// No list is refreshed in place: each return pops a fixed number of routes and opens a fresh list.

export function statusChangeReturn<R extends RequestRecord>(kind: RequestKind<R>, fromNotification: boolean): void {
  if (fromNotification) {
    popMultiScreen(kind.pops.statusFromNotification);
    return;
  }
  popMultiScreen(kind.pops.status);
  if (kind.reopenAfterStatus !== false) nextScreen(kind.subordinateScreen(), `${kind.name}-subordinate`);
}

export function cancelReturn<R extends RequestRecord>(kind: RequestKind<R>): void {
  popMultiScreen(kind.pops.cancel);
  nextScreen(kind.ownScreen(), `${kind.name}-own`);
}

export function removeReturn<R extends RequestRecord>(kind: RequestKind<R>): void {
  popMultiScreen(kind.pops.remove);
  nextScreen(kind.ownScreen(), `${kind.name}-own`);
}

/** A subordinate's request is tested before an edit: both return to the subordinates' screen. */
export function formReturn<R extends RequestRecord>(kind: RequestKind<R>, editing: boolean, forSubordinate: boolean): void {
  if (forSubordinate) {
    popMultiScreen(kind.pops.forSubordinate);
    nextScreenReplace(kind.subordinateScreen(), `${kind.name}-subordinate`);
    return;
  }
  popMultiScreen(editing ? kind.pops.edit : kind.pops.newOwn);
  nextScreenReplace(kind.ownScreen(), `${kind.name}-own`);
}
