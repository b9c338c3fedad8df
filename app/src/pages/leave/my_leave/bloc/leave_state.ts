import type { LeaveModel } from '../../../../models/leave';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type LeaveState = RequestListState;
export class LeaveLoading extends RequestListLoading {}
export class LeaveLoaded extends RequestListLoaded<LeaveModel> {}
export class LeaveLoadingError extends RequestListLoadingError {}
