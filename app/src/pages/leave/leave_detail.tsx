import type { LeaveModel } from '../../models/leave';
import { showRequestDetail } from '../../requests/detail_sheet';
import { leaveKind } from './leave_kind';

/** The leave request's detail sheet; "subordinate" adds the approval buttons. */
export function showDetailLeave(model: LeaveModel, source: string, fromNotification = false): void {
  showRequestDetail(leaveKind, model, source, fromNotification);
}
