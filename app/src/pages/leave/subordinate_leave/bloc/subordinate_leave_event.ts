import type { LeaveModel } from '../../../../models/leave';
import { GetSubordinateRequests, SearchSubordinateRequests } from '../../../../requests/list_bloc';

export class GetSubordinateLeave extends GetSubordinateRequests {}
export class SearchLeaveSubordinate extends SearchSubordinateRequests<LeaveModel> {}
export type SubordinateLeaveEvent = GetSubordinateLeave | SearchLeaveSubordinate;
