import type { ReactNode } from 'react';
import type { ManageRequestListBloc, OwnRequestListBloc, SubordinateRequestListBloc } from './list_bloc';
import type { RequestRecord } from './request_record';
import type { RequestService } from './request_service';

/** How many routes each successful write pops before its fresh list screen. */
export interface ReturnPops {
  newOwn: number;
  forSubordinate: number;
  edit: number;
  cancel: number;
  remove: number;
  statusFromNotification: number;
  status: number;
}

export const FAMILY_POPS: ReturnPops = { newOwn: 1, forSubordinate: 2, edit: 2, cancel: 3, remove: 4, statusFromNotification: 2, status: 3 };

/** The "subordinate" word opens a detail sheet with the approval buttons; a kind's own word does not. */
export const SUBORDINATE_SOURCE = 'subordinate';

/**
 * A request kind: everything that differs between kinds. The shared cycle (lists, holders,
 * cards, action sheet, detail sheet, writes and return paths) reads only this.
 */
export interface RequestKind<R extends RequestRecord> {
  /** A short name for routes and tests. */
  readonly name: string;
  readonly service: RequestService<R>;
  /** The DetailSource word of the kind's own lists, e.g. "my_leave". */
  readonly ownWord: string;
  readonly titleKey: string;
  readonly detailTitleKey: string;
  readonly newOwnBloc: () => OwnRequestListBloc<R>;
  readonly newSubordinateBloc: () => SubordinateRequestListBloc<R>;
  readonly newManageBloc: () => ManageRequestListBloc<R>;
  /** The kind's own entries of the detail sheet, between the dates and the awaited approver. */
  readonly detailBody: (record: R) => ReactNode;
  /** The card's lines under its head; the family's dates-and-reason lines when absent. */
  readonly cardBody?: (record: R) => ReactNode;
  /** Fresh screens, made anew at every return. */
  readonly ownScreen: () => ReactNode;
  readonly subordinateScreen: () => ReactNode;
  readonly form: (model: R | undefined, forSubordinate: boolean) => ReactNode;
  readonly pops: ReturnPops;
}
