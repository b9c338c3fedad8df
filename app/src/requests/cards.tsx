import { actionEntries, showRequestActionSheet } from './action_sheet';
import { showRequestDetail } from './detail_sheet';
import { SUBORDINATE_SOURCE, type RequestKind } from './kind';
import { RequestCard } from './request_card';
import type { RequestRecord } from '../models/request_record';

interface CardProps<R extends RequestRecord> {
  kind: RequestKind<R>;
  model: R;
}

/** The employee's own card: a tap shows the detail, the pencil the action sheet. */
export function OwnRequestCard<R extends RequestRecord>({ kind, model }: CardProps<R>) {
  return <RequestCard kind={kind} record={model} onTap={() => showRequestDetail(kind, model, kind.ownWord)} onEdit={actionEntries(kind, model).length > 0 ? () => showRequestActionSheet(kind, model) : undefined} />;
}

/** A subordinate's card: a tap shows the detail with the approval buttons. */
export function SubordinateRequestCard<R extends RequestRecord>({ kind, model }: CardProps<R>) {
  return <RequestCard kind={kind} record={model} onTap={() => showRequestDetail(kind, model, SUBORDINATE_SOURCE)} />;
}

/** A card of one employee's list: the manager only reads. */
export function ManageRequestCard<R extends RequestRecord>({ kind, model }: CardProps<R>) {
  return <RequestCard kind={kind} record={model} onTap={() => showRequestDetail(kind, model, kind.ownWord)} />;
}
