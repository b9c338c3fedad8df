import type { CompassionateLeaveModel } from '../../models/compassionate_leave';
import { showRequestDetail } from '../../requests/detail_sheet';
import { compassionateKind } from './compassionate_kind';

/** The request's detail sheet; "subordinate" adds the approval buttons. */
export function showDetailCompassionate(model: CompassionateLeaveModel, source: string, fromNotification = false): void {
  showRequestDetail(compassionateKind, model, source, fromNotification);
}
