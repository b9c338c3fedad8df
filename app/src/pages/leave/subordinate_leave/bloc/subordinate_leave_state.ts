import type { LeaveModel } from '../../../../models/leave';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type SubordinateLeaveState = RequestListState;
export class SubordinateLeaveLoading extends RequestListLoading {}
export class SubordinateLeaveLoaded extends RequestListLoaded<LeaveModel> {}
export class SubordinateLeaveLoadingError extends RequestListLoadingError {}
